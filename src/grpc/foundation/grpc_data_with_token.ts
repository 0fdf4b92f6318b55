import type { GrpcData } from './grpc_data';

/** The endpoint with the refresh token that the token client sends as its bearer. */
export class GrpcDataWithToken {
  constructor(
    readonly grpcData: GrpcData,
    readonly token: string | null,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof GrpcDataWithToken && other.grpcData.equals(this.grpcData) && other.token === this.token
    );
  }

  /** Never shows the token. */
  toString(): string {
    return `GrpcDataWithToken(grpcData: ${this.grpcData.toString()}, token: ${this.token === null ? 'absent' : 'present'})`;
  }
}
