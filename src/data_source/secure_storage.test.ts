import { describe, expect, it } from 'vitest';
import { MemorySecureStore } from '../platform/secure_store/memory_secure_store';
import { SecureStorage } from './secure_storage';
import { SecureStorageKey as K, secureStorageKeys } from './secure_storage_key';

describe('SecureStorage', () => {
  it('reads null for a missing key and what was written otherwise', async () => {
    const storage = new SecureStorage(new MemorySecureStore());

    expect(await storage.read(K.refreshToken)).toBeNull();
    await storage.write(K.refreshToken, 'refresh-1');
    expect(await storage.read(K.refreshToken)).toBe('refresh-1');
  });

  it('deletes the key when null is written', async () => {
    const store = new MemorySecureStore({ memberKey: 'mk' });
    const storage = new SecureStorage(store);

    await storage.write(K.memberKey, null);

    expect(await storage.read(K.memberKey)).toBeNull();
    expect(store.calls).toContainEqual({ op: 'delete', key: 'memberKey' });
  });

  it('cleans every key one after another in member order', async () => {
    const store = new MemorySecureStore(Object.fromEntries(secureStorageKeys.map((k) => [k, `${k}-value`])));
    const storage = new SecureStorage(store);
    let inFlight = 0;
    let maxInFlight = 0;
    const remove = store.delete.bind(store);
    store.delete = async (key) => {
      maxInFlight = Math.max(maxInFlight, ++inFlight);
      await remove(key);
      inFlight--;
    };

    await storage.clean();

    expect(store.calls.map((c) => c.key)).toEqual(secureStorageKeys);
    expect(maxInFlight).toBe(1);
    for (const key of secureStorageKeys) expect(await storage.read(key)).toBeNull();
  });
});
