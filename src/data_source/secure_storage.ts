import { provider } from '../foundation/provider';
import type { SecureStorePlatform } from '../platform/secure_store/secure_store_platform';
import { secureStorePlatformProvider } from '../platform/secure_store/secure_store_platform_provider';
import { secureStorageKeys, type SecureStorageKey } from './secure_storage_key';

/** The user's identity and tokens. Errors of the key store reach the caller. */
export class SecureStorage {
  constructor(private readonly store: SecureStorePlatform) {}

  read(key: SecureStorageKey): Promise<string | null> {
    return this.store.read(key);
  }

  /** A null value deletes the key. */
  write(key: SecureStorageKey, value: string | null): Promise<void> {
    return value === null ? this.store.delete(key) : this.store.write(key, value);
  }

  delete(key: SecureStorageKey): Promise<void> {
    return this.store.delete(key);
  }

  /** Deletes every key, one after another in member order. */
  async clean(): Promise<void> {
    for (const key of secureStorageKeys) await this.store.delete(key);
  }
}

/** A new wrapper per use; wrappers hold no state of their own. */
export const secureStorageProvider = provider<SecureStorage>(
  (ref) => new SecureStorage(ref.watch(secureStorePlatformProvider)),
  {
    name: 'secureStorageProvider',
    autoDispose: true,
    secret: true,
  },
);
