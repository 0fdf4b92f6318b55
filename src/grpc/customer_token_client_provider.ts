import { provider } from '../foundation/provider';
import { CustomerTokenClient } from './customer_token_client';
import type { CustomerTokenClientApi } from './customer_token_client_api';
import { FakeCustomerTokenClient } from './fake/fake_customer_token_client';
import { isUseFakeCustomerClientProvider } from './fake/is_use_fake_customer_client_provider';
import { grpcClientDependenciesProvider } from './foundation/grpc_client_dependencies_provider';
import { grpcDataWithRefreshTokenProvider } from './foundation/grpc_data_with_refresh_token_provider';

/** Kept for the life of the app; a new wrapper for a new refresh token. */
export const customerTokenClientProvider = provider<CustomerTokenClientApi>(
  (ref) => {
    if (ref.watch(isUseFakeCustomerClientProvider)) return new FakeCustomerTokenClient();
    const { grpcData, token } = ref.watch(grpcDataWithRefreshTokenProvider);
    return new CustomerTokenClient(grpcData, token, ref.watch(grpcClientDependenciesProvider));
  },
  { name: 'customerTokenClientProvider', secret: true },
);
