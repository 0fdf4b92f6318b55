// A container for the my-shop and flyer features over memory platforms and a scripted backend.
import { SecureStorageKey } from '../../../data_source/secure_storage_key';
import { ProviderContainer, type Override } from '../../../foundation/provider';
import type { CustomerAuthClientApi } from '../../../grpc/customer_auth_client_api';
import { customerAuthClientProvider } from '../../../grpc/customer_auth_client_provider';
import { MemorySecureStore } from '../../../platform/secure_store/memory_secure_store';
import { secureStorePlatformProvider } from '../../../platform/secure_store/secure_store_platform_provider';
import { IsLoggedInNotifier, isLoggedInProvider } from '../../auth/is_logged_in_provider';
import { refreshAccessTokenIfNeededProvider } from '../../auth/state/refresh_access_token_if_needed_provider';

/** The token the stored and the refreshed token are in these tests. */
export const ACCESS_TOKEN = 'access';

export type ScriptedClient = Partial<CustomerAuthClientApi>;

/** The calls the backend got, by method name with their arguments. */
export interface BackendLog {
  readonly calls: (readonly [string, ...unknown[]])[];
}

/** Records every call of `client` before answering it. */
export function recorded(client: ScriptedClient): { client: CustomerAuthClientApi } & BackendLog {
  const calls: (readonly [string, ...unknown[]])[] = [];
  const proxy = new Proxy(client, {
    get(target, name: string) {
      const method = (target as Record<string, unknown>)[name];
      if (typeof method !== 'function') return undefined;
      return (...args: unknown[]) => {
        calls.push([name, ...args]);
        return (method as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });
  return { client: proxy as CustomerAuthClientApi, calls };
}

export function myShopContainer({
  client,
  loggedIn = true,
  overrides = [],
}: {
  client: CustomerAuthClientApi;
  loggedIn?: boolean;
  overrides?: readonly Override[];
}): ProviderContainer {
  return new ProviderContainer({
    overrides: [
      ...overrides,
      isLoggedInProvider.overrideWith(() => new IsLoggedInNotifier(loggedIn ? 'member-key' : null)),
      secureStorePlatformProvider.overrideWithValue(
        new MemorySecureStore({ [SecureStorageKey.accessToken]: ACCESS_TOKEN }),
      ),
      refreshAccessTokenIfNeededProvider.overrideWith(() => ACCESS_TOKEN),
      customerAuthClientProvider(ACCESS_TOKEN).overrideWithValue(client),
    ],
  });
}
