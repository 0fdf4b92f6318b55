import { family, provider } from '../foundation/provider';
import { CUSTOMER_AUTH_CLIENT_OPERATIONS, type CustomerAuthClientApi } from './customer_auth_client_api';
import { isUseFakeCustomerClientProvider } from './fake/is_use_fake_customer_client_provider';
import { grpcClientDependenciesProvider } from './foundation/grpc_client_dependencies_provider';
import { grpcDataProvider } from './foundation/grpc_data_provider';
import { lazyClient, withCallPath } from './foundation/lazy_client';

/**
 * One wrapper per access token, dropped once nothing watches it. Callers get the token first (as a rule from
 * `refreshAccessTokenIfNeededProvider`) and then read the member for it.
 */
export const customerAuthClientProvider = family((accessToken: string | null | undefined) =>
  provider<CustomerAuthClientApi>(
    (ref) => {
      // Fixed at build time: a production build, which has no debug menu, leaves the fakes out.
      if (__APP_ENVIRONMENT__ !== 'production' && ref.watch(isUseFakeCustomerClientProvider))
        return lazyClient(
          CUSTOMER_AUTH_CLIENT_OPERATIONS,
          async () => new (await import('./fake/fake_customer_auth_client')).FakeCustomerAuthClient(),
        );
      const grpcData = ref.watch(grpcDataProvider);
      const dependencies = ref.watch(grpcClientDependenciesProvider);
      return lazyClient(
        CUSTOMER_AUTH_CLIENT_OPERATIONS,
        withCallPath(
          dependencies,
          async () =>
            new (await import('./customer_auth_client')).CustomerAuthClient(
              grpcData,
              accessToken,
              dependencies,
            ),
        ),
      );
    },
    { name: 'customerAuthClientProvider', autoDispose: true, secret: true },
  ),
);
