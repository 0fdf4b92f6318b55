import type { GrpcConfig } from '../../config/grpc_config';

/** The backend endpoint a client wrapper talks to. */
export class GrpcData {
  constructor(readonly grpcConfig: GrpcConfig) {}

  equals(other: unknown): boolean {
    return other instanceof GrpcData && other.grpcConfig === this.grpcConfig;
  }

  toString(): string {
    return `GrpcData(grpcConfig: ${this.grpcConfig.toString()})`;
  }
}
