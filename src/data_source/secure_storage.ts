import { provider } from '../foundation/provider';
import { logError } from '../foundation/logger/logger';
import type { CrashPlatform } from '../platform/crash/crash_platform';
import { crashPlatformProvider } from '../platform/crash/crash_platform_provider';
import { SecureStoreError } from '../platform/secure_store/secure_store_error';
import type { SecureStorePlatform } from '../platform/secure_store/secure_store_platform';
import { secureStorePlatformProvider } from '../platform/secure_store/secure_store_platform_provider';
import { secureStorageKeys, type SecureStorageKey } from './secure_storage_key';

/**
 * The user's identity and tokens. Errors of the key store reach the caller, except for an entry that can no longer
 * be opened (its key gone, the data tampered with, a value of the wrong form): that one is reported, deleted and read
 * as missing, so the identity guards can recover instead of failing the same way on every start.
 */
export class SecureStorage {
  constructor(
    private readonly store: SecureStorePlatform,
    private readonly crash?: CrashPlatform,
  ) {}

  async read(key: SecureStorageKey): Promise<string | null> {
    let value: unknown;
    try {
      value = await this.store.read(key);
    } catch (error) {
      if (!(error instanceof SecureStoreError)) throw error;
      await this.discard(key, error);
      return null;
    }
    if (value === null || typeof value === 'string') return value;
    await this.discard(key, new SecureStoreError(`stored value of "${key}" is not text`));
    return null;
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

  private async discard(key: SecureStorageKey, error: SecureStoreError): Promise<void> {
    logError(`secure store entry ${key} dropped: ${error.message}`);
    await this.crash
      ?.recordError({ error, stack: error.stack ?? null, fatal: false })
      .catch((failure: unknown) => logError(`crash report failed: ${String(failure)}`));
    try {
      await this.store.delete(key);
    } catch (failure) {
      // Still read as missing: the next start tries the deletion again.
      logError(`secure store entry ${key} not deleted: ${String(failure)}`);
    }
  }
}

/** A new wrapper per use; wrappers hold no state of their own. */
export const secureStorageProvider = provider<SecureStorage>(
  (ref) => new SecureStorage(ref.watch(secureStorePlatformProvider), ref.watch(crashPlatformProvider)),
  {
    name: 'secureStorageProvider',
    autoDispose: true,
    secret: true,
  },
);
