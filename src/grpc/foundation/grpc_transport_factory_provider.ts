import { provider } from '../../foundation/provider';
import { grpcWebTransportFactory, type GrpcTransportFactory } from './grpc_transport_factory';

/** gRPC-web everywhere the app runs; Node tests override it with the HTTP/2 transport. */
export const grpcTransportFactoryProvider = provider<GrpcTransportFactory>(() => grpcWebTransportFactory, {
  name: 'grpcTransportFactoryProvider',
});
