/*
 * Runs `WebSecureStore` against an in-memory IndexedDB, where a new `IDBFactory` means an empty
 * database for that test. Persistence is checked by building a second store over the same factory,
 * so nothing cached in the first instance can help. To see what is really kept, `dump` opens the
 * same database beside the store, and `bytesOf` and `contains` turn the raw rows into bytes that
 * can be searched for the plain text.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { SecureStoreError } from './secure_store_error';
import { WebSecureStore } from './web_secure_store';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.refresh-token-text.signature';

/**
 * Opens without a version, so it takes the database as it stands. A store must have written first:
 * opening a missing database would create one with no object stores, and the transaction would
 * then throw.
 */
function dump(factory: IDBFactory, storeName: string): Promise<Map<IDBValidKey, unknown>> {
  return new Promise((resolve, reject) => {
    const open = factory.open('velmora-secure-store');
    open.onerror = () => reject(open.error ?? new Error('cannot open'));
    open.onsuccess = () => {
      const db = open.result;
      const rows = new Map<IDBValidKey, unknown>();
      const cursor = db.transaction(storeName).objectStore(storeName).openCursor();
      cursor.onsuccess = () => {
        const c = cursor.result;
        if (!c) {
          db.close();
          resolve(rows);
          return;
        }
        rows.set(c.key, c.value);
        c.continue();
      };
    };
  });
}

function bytesOf(value: unknown): Uint8Array {
  const { iv, ciphertext } = value as { iv: Uint8Array; ciphertext: ArrayBuffer };
  // The IV goes first, so the first 12 bytes of the result are the IV; the fresh IV test slices on
  // that.
  return new Uint8Array([...iv, ...new Uint8Array(ciphertext)]);
}

function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  // The bound keeps `i + j` inside the haystack, and a needle longer than it gives false. The
  // label lets one differing byte give up this start offset and move to the next.
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

describe('WebSecureStore', () => {
  it('reads back what was written, and null once deleted or never written', async () => {
    const store = new WebSecureStore({ indexedDB: new IDBFactory() });

    expect(await store.read('refreshToken')).toBeNull();
    await store.write('refreshToken', TOKEN);
    expect(await store.read('refreshToken')).toBe(TOKEN);

    await store.delete('refreshToken');
    expect(await store.read('refreshToken')).toBeNull();
  });

  it('opened ahead, answers as before; a failed opening is tried again by a later call', async () => {
    const factory = new IDBFactory();
    let failures = 1;
    const flaky = {
      open: (name: string, version?: number) => {
        // The count is compared before it drops: the first call sees 1 and throws, the second sees
        // 0 and reaches the real factory.
        if (failures-- > 0) throw new DOMException('disk busy', 'UnknownError');
        return factory.open(name, version);
      },
    } as unknown as IDBFactory;
    const store = new WebSecureStore({ indexedDB: flaky });

    store.open();
    // Lets the rejected opening settle and clear the cached promise. A write in the same turn
    // would share that promise and fail with it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await store.write('refreshToken', TOKEN);
    expect(await store.read('refreshToken')).toBe(TOKEN);
    expect(await new WebSecureStore({ indexedDB: factory }).read('refreshToken')).toBe(TOKEN);
  });

  it('keeps nothing readable in the clear and uses a fresh IV for every write', async () => {
    const factory = new IDBFactory();
    const store = new WebSecureStore({ indexedDB: factory });
    await store.write('a', TOKEN);
    await store.write('b', TOKEN);

    const entries = await dump(factory, 'entries');
    const plain = new TextEncoder().encode(TOKEN);
    const [a, b] = [bytesOf(entries.get('a')), bytesOf(entries.get('b'))];
    expect(contains(a, plain)).toBe(false);
    expect(contains(b, plain)).toBe(false);
    // Both rows hold the same text under the same key, so a repeated IV would show here as equal
    // first 12 bytes.
    expect(a.slice(0, 12)).not.toEqual(b.slice(0, 12));
    // Catches text kept in a string field of a row, which the byte searches above would miss
    // because they look only at `iv` and `ciphertext`.
    expect(JSON.stringify([...entries.values()])).not.toContain('refresh-token-text');
  });

  it('keeps one non-extractable key that a later instance reuses', async () => {
    const factory = new IDBFactory();
    await new WebSecureStore({ indexedDB: factory }).write('userId', 'user-1');

    expect(await new WebSecureStore({ indexedDB: factory }).read('userId')).toBe('user-1');
    const keys = await dump(factory, 'keys');
    expect(keys.size).toBe(1);
    const key = [...keys.values()][0] as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('creates a single key when first uses overlap', async () => {
    const factory = new IDBFactory();
    const first = new WebSecureStore({ indexedDB: factory });
    const second = new WebSecureStore({ indexedDB: factory });

    // Both instances can find no key and generate their own; the one whose transaction comes
    // second must take the stored key. If it kept its own, one of the two reads below would fail
    // to decrypt.
    await Promise.all([first.write('x', '1'), second.write('y', '2')]);

    expect((await dump(factory, 'keys')).size).toBe(1);
    expect(await new WebSecureStore({ indexedDB: factory }).read('x')).toBe('1');
    expect(await new WebSecureStore({ indexedDB: factory }).read('y')).toBe('2');
  });

  it('reports a value that cannot be decrypted instead of hiding it', async () => {
    const factory = new IDBFactory();
    const store = new WebSecureStore({ indexedDB: factory });
    await store.write('memberKey', 'member-key-value');
    const stolen = (await dump(factory, 'entries')).get('memberKey');

    // The same ciphertext moved under another key must not open.
    await new Promise<void>((resolve) => {
      const open = factory.open('velmora-secure-store');
      open.onsuccess = () => {
        const tx = open.result.transaction('entries', 'readwrite');
        // IV and ciphertext stay intact and only the row's key changes. Decryption then passes
        // "accessToken" as additional data where "memberKey" was used to encrypt, so the AES-GCM
        // tag does not match.
        tx.objectStore('entries').put(stolen, 'accessToken');
        tx.oncomplete = () => {
          open.result.close();
          resolve();
        };
      };
    });

    await expect(store.read('accessToken')).rejects.toBeInstanceOf(SecureStoreError);
    expect(await store.read('memberKey')).toBe('member-key-value');
  });
});
