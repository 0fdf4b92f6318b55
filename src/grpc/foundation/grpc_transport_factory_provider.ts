import type { Interceptor, Transport } from '@connectrpc/connect';
import type { GrpcConfig } from '../../config/grpc_config';
import { provider } from '../../foundation/provider';
import type { GrpcTransportFactory } from './grpc_transport_factory';

const loadGrpcWeb = () => import('./grpc_transport_factory');

/** gRPC-web, its code loaded with the first call; the clients that use it load with their first call too. */
const lazyGrpcWebTransportFactory: GrpcTransportFactory = Object.assign(
  (config: GrpcConfig, interceptors: Interceptor[]): Transport => {
    let transport: Promise<Transport> | undefined;
    const open = () =>
      (transport ??= loadGrpcWeb().then((loaded) => loaded.grpcWebTransportFactory(config, interceptors)));
    return {
      unary: (...args) => open().then((opened) => opened.unary(...args)),
      stream: (...args) => open().then((opened) => opened.stream(...args)),
    };
  },
  { preload: loadGrpcWeb },
);

/** gRPC-web everywhere the app runs; Node tests override it with the HTTP/2 transport. */
export const grpcTransportFactoryProvider = provider<GrpcTransportFactory>(
  () => lazyGrpcWebTransportFactory,
  {
    name: 'grpcTransportFactoryProvider',
  },
);
