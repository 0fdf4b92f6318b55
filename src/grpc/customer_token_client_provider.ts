import { provider } from '../foundation/provider';
import { CUSTOMER_TOKEN_CLIENT_OPERATIONS, type CustomerTokenClientApi } from './customer_token_client_api';
import { isUseFakeCustomerClientProvider } from './fake/is_use_fake_customer_client_provider';
import { grpcClientDependenciesProvider } from './foundation/grpc_client_dependencies_provider';
import { grpcDataWithRefreshTokenProvider } from './foundation/grpc_data_with_refresh_token_provider';
import { lazyClient, withCallPath } from './foundation/lazy_client';

/** Kept for the life of the app; a new wrapper for a new refresh token. */
export const customerTokenClientProvider = provider<CustomerTokenClientApi>(
  (ref) => {
    // Fixed at build time: a production build, which has no debug menu, leaves the fakes out.
    if (__APP_ENVIRONMENT__ !== 'production' && ref.watch(isUseFakeCustomerClientProvider))
      return lazyClient(
        CUSTOMER_TOKEN_CLIENT_OPERATIONS,
        async () => new (await import('./fake/fake_customer_token_client')).FakeCustomerTokenClient(),
      );
    const { grpcData, token } = ref.watch(grpcDataWithRefreshTokenProvider);
    const dependencies = ref.watch(grpcClientDependenciesProvider);
    return lazyClient(
      CUSTOMER_TOKEN_CLIENT_OPERATIONS,
      withCallPath(
        dependencies,
        async () =>
          new (await import('./customer_token_client')).CustomerTokenClient(grpcData, token, dependencies),
      ),
    );
  },
  { name: 'customerTokenClientProvider', secret: true },
);
