import { provider } from '../../foundation/provider';
import { grpcDataProvider } from './grpc_data_provider';
import { GrpcDataWithToken } from './grpc_data_with_token';
import { refreshTokenProvider } from './refresh_token_provider';

export const grpcDataWithRefreshTokenProvider = provider(
  (ref) => new GrpcDataWithToken(ref.watch(grpcDataProvider), ref.watch(refreshTokenProvider)),
  { name: 'grpcDataWithRefreshTokenProvider', secret: true },
);
