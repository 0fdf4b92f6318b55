import { provider } from '../foundation/provider';
import { CustomerClient } from './customer_client';
import type { CustomerClientApi } from './customer_client_api';
import { isUseFakeCustomerClientProvider } from './fake/is_use_fake_customer_client_provider';
import { lazyFakeClient } from './fake/lazy_fake_client';
import { grpcClientDependenciesProvider } from './foundation/grpc_client_dependencies_provider';
import { grpcDataProvider } from './foundation/grpc_data_provider';

/** Kept for the life of the app; a new wrapper when the switch or the endpoint changes. */
export const customerClientProvider = provider<CustomerClientApi>(
  (ref) => {
    // Fixed at build time: a production build, which has no debug menu, leaves the fakes out.
    if (__APP_ENVIRONMENT__ !== 'production' && ref.watch(isUseFakeCustomerClientProvider))
      return lazyFakeClient(
        CustomerClient.prototype,
        async () => new (await import('./fake/fake_customer_client')).FakeCustomerClient(),
      );
    return new CustomerClient(ref.watch(grpcDataProvider), ref.watch(grpcClientDependenciesProvider));
  },
  { name: 'customerClientProvider' },
);
