/*
 * Checks when customerTokenClientProvider builds a new client wrapper and that the refresh token
 * stays out of the log. The tests read the provider from a container seeded with a token, change
 * that token through its notifier and compare wrappers by identity. The log test swaps the writer
 * for a spy, reads the provider under a log observer and then searches the collected messages.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProviderLogObserver } from '../foundation/logger/provider_log_observer';
import { developerLog } from '../foundation/logger/logger';
import { ProviderContainer, UnimplementedError } from '../foundation/provider';
import { CustomerTokenClient } from './customer_token_client';
import { customerTokenClientProvider } from './customer_token_client_provider';
import { loadedClient } from './foundation/lazy_client';
import { grpcDataWithRefreshTokenProvider } from './foundation/grpc_data_with_refresh_token_provider';
import { refreshTokenProvider } from './foundation/refresh_token_provider';
import { clientProviderContainer } from './testing/client_provider_container';

describe('customerTokenClientProvider', () => {
  it('builds a new wrapper for a new refresh token, and keeps it for the same one', () => {
    const container = clientProviderContainer('refresh-1');
    const first = container.read(customerTokenClientProvider);

    // Writing an equal value must not rebuild the wrapper, or its users would be handed a new
    // client for no reason.
    container.read(refreshTokenProvider.notifier).state = 'refresh-1';
    expect(container.read(customerTokenClientProvider)).toBe(first);

    container.read(refreshTokenProvider.notifier).state = 'refresh-2';
    expect(container.read(customerTokenClientProvider)).not.toBe(first);
    // Confirms that the new token reached the data the wrapper is built from, and not just that
    // the wrapper changed.
    expect(container.read(grpcDataWithRefreshTokenProvider).token).toBe('refresh-2');
  });

  it('fails without the start-up override of the refresh token', () => {
    // A bare container has no override for the token. The read throws synchronously, so it is
    // wrapped in a function for expect to catch.
    expect(() => new ProviderContainer().read(refreshTokenProvider)).toThrow(UnimplementedError);
  });

  it('never writes the refresh token to the log', async () => {
    // Set before the provider is read, because the messages of interest are written during that
    // read.
    const write = vi.spyOn(developerLog, 'write').mockImplementation(() => {});
    const container = clientProviderContainer('secret-refresh-token', {
      observers: [new ProviderLogObserver()],
    });

    const client = container.read(customerTokenClientProvider);

    const logged = write.mock.calls.map(([message]) => message).join('\n');
    // These two checks prove that the observer did log the providers; with an empty log the next
    // one would pass without testing anything.
    expect(logged).toContain('customerTokenClientProvider');
    expect(logged).toContain('grpcDataWithRefreshTokenProvider');
    expect(logged).not.toContain('secret-refresh-token');
    // The provider returns a lazy wrapper, so the real client has to be loaded before its own
    // toString can be checked.
    const wrapper = await loadedClient(client);
    expect(wrapper).toBeInstanceOf(CustomerTokenClient);
    expect((wrapper as CustomerTokenClient).toString()).not.toContain('secret-refresh-token');
    expect(String(container.read(grpcDataWithRefreshTokenProvider))).not.toContain('secret-refresh-token');
  });
});
