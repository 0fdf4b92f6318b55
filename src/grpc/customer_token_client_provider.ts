import { provider } from '../foundation/provider';
import { CustomerTokenClient } from './customer_token_client';
import type { CustomerTokenClientApi } from './customer_token_client_api';
import { isUseFakeCustomerClientProvider } from './fake/is_use_fake_customer_client_provider';
import { lazyFakeClient } from './fake/lazy_fake_client';
import { grpcClientDependenciesProvider } from './foundation/grpc_client_dependencies_provider';
import { grpcDataWithRefreshTokenProvider } from './foundation/grpc_data_with_refresh_token_provider';

/** Kept for the life of the app; a new wrapper for a new refresh token. */
export const customerTokenClientProvider = provider<CustomerTokenClientApi>(
  (ref) => {
    // Fixed at build time: a production build, which has no debug menu, leaves the fakes out.
    if (__APP_ENVIRONMENT__ !== 'production' && ref.watch(isUseFakeCustomerClientProvider))
      return lazyFakeClient(
        CustomerTokenClient.prototype,
        async () => new (await import('./fake/fake_customer_token_client')).FakeCustomerTokenClient(),
      );
    const { grpcData, token } = ref.watch(grpcDataWithRefreshTokenProvider);
    return new CustomerTokenClient(grpcData, token, ref.watch(grpcClientDependenciesProvider));
  },
  { name: 'customerTokenClientProvider', secret: true },
);
