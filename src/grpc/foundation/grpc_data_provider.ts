import { grpcConfigProvider } from '../../config/config_provider';
import { provider } from '../../foundation/provider';
import { GrpcData } from './grpc_data';

export const grpcDataProvider = provider((ref) => new GrpcData(ref.watch(grpcConfigProvider)), {
  name: 'grpcDataProvider',
});
