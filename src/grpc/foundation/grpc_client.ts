import type { Transport } from '@connectrpc/connect';
import type { DeviceInfoPlatform } from '../../platform/device_info/device_info_platform';
import { AppMetadataBuilder } from '../metadata/app_metadata_builder';
import { DeviceMetadataBuilderFactory } from '../metadata/device_metadata_builder_factory';
import { callInterceptors } from './call_interceptors';
import { CallOptions, type HeaderSource } from './call_options';
import type { GrpcData } from './grpc_data';
import type { GrpcTransportFactory } from './grpc_transport_factory';
import { packageInfoOnce } from './package_info_once';

/** Every backend call must have ended this long after it was started. */
export const CALL_TIMEOUT_MS = 10_000;

export interface GrpcClientDependencies {
  readonly transportFactory: GrpcTransportFactory;
  readonly deviceInfo: DeviceInfoPlatform;
  /** The call deadline; only tests shorten it. */
  readonly timeoutMs?: number;
}

/**
 * The base of the backend client wrappers: their endpoint, call options and header sources, and their own
 * channel and stub, both made at the first call and never shared with another wrapper.
 */
export abstract class GrpcClient<S> {
  private openedChannel: Transport | undefined;
  private createdStub: S | undefined;

  constructor(
    readonly grpcData: GrpcData,
    protected readonly dependencies: GrpcClientDependencies,
  ) {}

  /** Device and app headers, in this order, and the deadline. */
  get callOptions(): CallOptions {
    return new CallOptions({
      timeoutMs: this.dependencies.timeoutMs ?? CALL_TIMEOUT_MS,
      providers: [this.deviceMetadataProvider, this.appMetadataProvider],
    });
  }

  /** The wrapper's connection, opened for its first call. */
  protected get channel(): Transport {
    this.openedChannel ??= this.dependencies.transportFactory(
      this.grpcData.grpcConfig,
      callInterceptors(this.callOptions),
    );
    return this.openedChannel;
  }

  /** The generated stub over `channel`, made once, synchronously, so calls started together share it. */
  protected get client(): S {
    this.createdStub ??= this.createStub(this.channel, this.callOptions);
    return this.createdStub;
  }

  protected abstract createStub(channel: Transport, callOptions: CallOptions): S;

  /** Read from the platform on every call, so the headers carry the current values. */
  protected readonly deviceMetadataProvider: HeaderSource = {
    name: 'device',
    provide: async (metadata) => {
      const strategy = await DeviceMetadataBuilderFactory.build(this.dependencies.deviceInfo);
      for (const [name, value] of strategy.build()) metadata.set(name, value);
    },
  };

  protected readonly appMetadataProvider: HeaderSource = {
    name: 'app',
    provide: async (metadata) => {
      const builder = new AppMetadataBuilder(await packageInfoOnce(this.dependencies.deviceInfo));
      for (const [name, value] of builder.build()) metadata.set(name, value);
    },
  };

  toString(): string {
    return `${this.constructor.name}(${this.grpcData.toString()})`;
  }
}
