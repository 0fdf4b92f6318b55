import { AuthMetadataBuilder } from '../metadata/auth_metadata_builder';
import { CallOptions, type HeaderSource } from './call_options';
import { GrpcClient, type GrpcClientDependencies } from './grpc_client';
import type { GrpcData } from './grpc_data';

/** A client wrapper whose calls carry a bearer token, fixed for the wrapper's life. */
export abstract class GrpcAuthClient<S> extends GrpcClient<S> {
  constructor(
    grpcData: GrpcData,
    private readonly token: string | null | undefined,
    dependencies: GrpcClientDependencies,
  ) {
    super(grpcData, dependencies);
  }

  /** Device, app, then authorization headers, with the base deadline. */
  override get callOptions(): CallOptions {
    return super.callOptions.mergedWith(this.authCallOptions);
  }

  protected get authCallOptions(): CallOptions {
    return new CallOptions({ providers: [this.authMetadataProvider] });
  }

  protected readonly authMetadataProvider: HeaderSource = {
    name: 'authorization',
    provide: async (metadata) => {
      for (const [name, value] of AuthMetadataBuilder.buildWith(this.token)) metadata.set(name, value);
    },
  };

  /** Never shows the token. */
  override toString(): string {
    const token = this.token === null || this.token === undefined ? 'absent' : 'present';
    return `${this.constructor.name}(${this.grpcData.toString()}, token: ${token})`;
  }
}
