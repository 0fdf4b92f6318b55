import type { Transport } from '@connectrpc/connect';
import { provider } from '../../foundation/provider';
import type { GrpcTransportFactory } from './grpc_transport_factory';

/** gRPC-web, its code loaded with the first call; the clients that use it load with their first call too. */
const lazyGrpcWebTransportFactory: GrpcTransportFactory = (config, interceptors) => {
  let transport: Promise<Transport> | undefined;
  const open = () =>
    (transport ??= import('./grpc_transport_factory').then((loaded) =>
      loaded.grpcWebTransportFactory(config, interceptors),
    ));
  return {
    unary: (...args) => open().then((opened) => opened.unary(...args)),
    stream: (...args) => open().then((opened) => opened.stream(...args)),
  };
};

/** gRPC-web everywhere the app runs; Node tests override it with the HTTP/2 transport. */
export const grpcTransportFactoryProvider = provider<GrpcTransportFactory>(
  () => lazyGrpcWebTransportFactory,
  {
    name: 'grpcTransportFactoryProvider',
  },
);
