import { provider } from '../foundation/provider';
import { CUSTOMER_CLIENT_OPERATIONS, type CustomerClientApi } from './customer_client_api';
import { isUseFakeCustomerClientProvider } from './fake/is_use_fake_customer_client_provider';
import { grpcClientDependenciesProvider } from './foundation/grpc_client_dependencies_provider';
import { grpcDataProvider } from './foundation/grpc_data_provider';
import { lazyClient, withCallPath } from './foundation/lazy_client';

/** Kept for the life of the app; a new wrapper when the switch or the endpoint changes. */
export const customerClientProvider = provider<CustomerClientApi>(
  (ref) => {
    // Fixed at build time: a production build, which has no debug menu, leaves the fakes out.
    if (__APP_ENVIRONMENT__ !== 'production' && ref.watch(isUseFakeCustomerClientProvider))
      return lazyClient(
        CUSTOMER_CLIENT_OPERATIONS,
        async () => new (await import('./fake/fake_customer_client')).FakeCustomerClient(),
      );
    const grpcData = ref.watch(grpcDataProvider);
    const dependencies = ref.watch(grpcClientDependenciesProvider);
    return lazyClient(
      CUSTOMER_CLIENT_OPERATIONS,
      withCallPath(
        dependencies,
        async () => new (await import('./customer_client')).CustomerClient(grpcData, dependencies),
      ),
    );
  },
  { name: 'customerClientProvider' },
);
