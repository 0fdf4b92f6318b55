/*
 * Checks the wrapper around the secure store: plain reads and writes, cleaning, and recovery from
 * entries that can no longer be opened. Most cases use an in-memory store whose methods are
 * replaced to force a condition, and one runs the real web store on a fake IndexedDB. The line
 * being drawn is that an unreadable entry is reported, deleted and read as null, while other store
 * errors go to the caller.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { MemoryCrash } from '../platform/crash/memory_crash';
import { MemorySecureStore } from '../platform/secure_store/memory_secure_store';
import { WebSecureStore } from '../platform/secure_store/web_secure_store';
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
    // A null read alone would not show how the entry went; the call log proves that the store was
    // asked to delete it.
    expect(store.calls).toContainEqual({ op: 'delete', key: 'memberKey' });
  });

  it('cleans every key one after another in member order', async () => {
    const store = new MemorySecureStore(Object.fromEntries(secureStorageKeys.map((k) => [k, `${k}-value`])));
    const storage = new SecureStorage(store);
    let inFlight = 0;
    let maxInFlight = 0;
    // Bound before the method is replaced, so the counting version below can still reach the real
    // deletion.
    const remove = store.delete.bind(store);
    store.delete = async (key) => {
      // Counts up before the deletion and down after it. If two deletions overlapped, the second
      // would see a count of 2 and `maxInFlight` would keep it.
      maxInFlight = Math.max(maxInFlight, ++inFlight);
      await remove(key);
      inFlight--;
    };

    await storage.clean();

    expect(store.calls.map((c) => c.key)).toEqual(secureStorageKeys);
    expect(maxInFlight).toBe(1);
    for (const key of secureStorageKeys) expect(await storage.read(key)).toBeNull();
  });

  it.each<[string, (store: MemorySecureStore) => void]>([
    ['cannot be decrypted', (store) => store.unreadable.add(K.refreshToken)],
    [
      'is not text',
      (store) => {
        const read = store.read.bind(store);
        // The cast gets a number past the type checker, so the wrapper's own check at run time has
        // to catch it. Other keys still use the bound real read.
        store.read = async (key) => (key === 'refreshToken' ? (7 as unknown as string) : read(key));
      },
    ],
  ])('reads an entry that %s as missing: reported, deleted, the others kept', async (_name, spoil) => {
    // Three entries are seeded so that dropping the spoiled one can be told apart from clearing
    // the store.
    const store = new MemorySecureStore({ refreshToken: 'r', userId: 'u', memberKey: 'mk' });
    spoil(store);
    const crash = new MemoryCrash();
    const storage = new SecureStorage(store, crash);

    expect(await storage.read(K.refreshToken)).toBeNull();

    // Exactly one report is expected, non-fatal and naming the key.
    expect(crash.reports.map((report) => [report.fatal, String(report.error)])).toEqual([
      [false, expect.stringContaining('refreshToken')],
    ]);
    expect([...store.values.keys()]).toEqual(['userId', 'memberKey']);
    expect([await storage.read(K.userId), await storage.read(K.memberKey)]).toEqual(['u', 'mk']);
  });

  it('recovers from a lost encryption key of the web store', async () => {
    const factory = new IDBFactory();
    await new WebSecureStore({ indexedDB: factory }).write(K.accessToken, 'eyJ.token');
    await new Promise<void>((resolve) => {
      const open = factory.open('velmora-secure-store');
      open.onsuccess = () => {
        const tx = open.result.transaction('keys', 'readwrite');
        tx.objectStore('keys').clear();
        // Resolving only on completion makes sure the emptied `keys` store is committed before the
        // next read.
        tx.oncomplete = () => {
          open.result.close();
          resolve();
        };
      };
    });
    // A second store instance over the same factory shares the database with the first one, not
    // its in-memory state.
    const storage = new SecureStorage(new WebSecureStore({ indexedDB: factory }), new MemoryCrash());

    expect(await storage.read(K.accessToken)).toBeNull();
    // Writing again shows that the lost key does not block the store for good.
    await storage.write(K.accessToken, 'eyJ.new');
    expect(await storage.read(K.accessToken)).toBe('eyJ.new');
  });

  it('passes other failures of the store on', async () => {
    const store = new MemorySecureStore();
    // A plain `Error` is not a `SecureStoreError`, so the wrapper rethrows it and discards
    // nothing.
    store.read = () => Promise.reject(new Error('database closed'));

    await expect(new SecureStorage(store).read(K.userId)).rejects.toThrow('database closed');
  });
});
