import { describe, expect, it } from 'vitest';
import { CustomerAuthClient } from './customer_auth_client';
import { customerAuthClientProvider } from './customer_auth_client_provider';
import { CustomerClient } from './customer_client';
import { customerClientProvider } from './customer_client_provider';
import { CustomerTokenClient } from './customer_token_client';
import { customerTokenClientProvider } from './customer_token_client_provider';
import { FakeClientsUnavailableError } from './fake/fake_clients_unavailable_error';
import { isUseFakeCustomerClientProvider } from './fake/is_use_fake_customer_client_provider';
import { clientProviderContainer } from './testing/client_provider_container';

describe('the client providers and the mock-server switch', () => {
  it('hand out the real wrappers while the switch is off, as it is at every start', () => {
    const container = clientProviderContainer();

    expect(container.read(isUseFakeCustomerClientProvider)).toBe(false);
    expect(container.read(customerClientProvider)).toBeInstanceOf(CustomerClient);
    expect(container.read(customerTokenClientProvider)).toBeInstanceOf(CustomerTokenClient);
    expect(container.read(customerAuthClientProvider('a'))).toBeInstanceOf(CustomerAuthClient);
  });

  it('keep the wrapper for the life of the app and rebuild all three when the switch changes', () => {
    const container = clientProviderContainer();
    const subscription = container.listen(customerAuthClientProvider('a'), () => {});
    const client = container.read(customerClientProvider);
    expect(container.read(customerClientProvider)).toBe(client);

    container.read(isUseFakeCustomerClientProvider.notifier).state = true;

    for (const read of [
      () => container.read(customerClientProvider),
      () => container.read(customerTokenClientProvider),
      () => container.read(customerAuthClientProvider('a')),
    ]) {
      expect(read).toThrow(FakeClientsUnavailableError);
    }
    container.read(isUseFakeCustomerClientProvider.notifier).state = false;
    expect(container.read(customerClientProvider)).not.toBe(client);
    subscription.close();
  });
});
