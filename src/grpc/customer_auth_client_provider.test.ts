/*
 * Checks how long a wrapper is shared: per token while a listener holds it, and no longer once
 * that listener has closed.
 */
import { describe, expect, it } from 'vitest';
import { customerAuthClientProvider } from './customer_auth_client_provider';
import { clientProviderContainer } from './testing/client_provider_container';

/**
 * A zero timeout runs after the promise callbacks already queued, so disposal deferred by `close`
 * gets its chance before the next read.
 */
const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('customerAuthClientProvider', () => {
  it('gives one wrapper per access token while it is watched, and a new one after it was dropped', async () => {
    const container = clientProviderContainer();
    const watched = container.listen(customerAuthClientProvider('token-a'), () => {});
    const a = watched.read();

    expect(container.read(customerAuthClientProvider('token-a'))).toBe(a);
    expect(container.read(customerAuthClientProvider('token-b'))).not.toBe(a);
    expect(container.read(customerAuthClientProvider(null))).not.toBe(a);

    watched.close();
    await turn();
    expect(container.read(customerAuthClientProvider('token-a'))).not.toBe(a);
  });
});
