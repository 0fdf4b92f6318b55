/*
 * Runs the secure store against an in-memory plugin to pin down how it treats missing, unreadable
 * and failing entries. The fake works on the object passed in, so writes and deletions show in
 * later reads. Its methods are spies, which lets a test count calls or make a single one fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorSecureStore } from './capacitor_secure_store';
import { SecureStoreError } from './secure_store_error';

function plugin(entries: Record<string, string>, failingKeys: readonly string[] = []) {
  return {
    get: vi.fn(async ({ key }: { key: string }) => {
      // A missing key and a failing one throw the same message; only `keys` tells them apart, as
      // it still lists the failing one.
      if (!(key in entries) || failingKeys.includes(key))
        throw new Error('Item with given key does not exist');
      return { value: entries[key] ?? '' };
    }),
    set: vi.fn(async ({ key, value }: { key: string; value: string }) => {
      entries[key] = value;
      return { value: true };
    }),
    remove: vi.fn(async ({ key }: { key: string }) => {
      delete entries[key];
      return { value: true };
    }),
    keys: vi.fn(async () => ({ value: Object.keys(entries) })),
  };
}

describe('CapacitorSecureStore', () => {
  it('reads a missing key as null, a stored one as its value, and an unreadable one as an error', async () => {
    const store = new CapacitorSecureStore(plugin({ token: 'abc', broken: 'x' }, ['broken']));
    await expect(store.read('absent')).resolves.toBeNull();
    await expect(store.read('token')).resolves.toBe('abc');
    await expect(store.read('broken')).rejects.toBeInstanceOf(SecureStoreError);
  });

  it('writes, and deletes only what exists', async () => {
    const fake = plugin({});
    const store = new CapacitorSecureStore(fake);
    await store.write('token', 'v1');
    await expect(store.read('token')).resolves.toBe('v1');
    await store.delete('token');
    await store.delete('token');
    // The second deletion finds no entry and must not reach the plugin.
    expect(fake.remove).toHaveBeenCalledTimes(1);
    await expect(store.read('token')).resolves.toBeNull();
  });

  it('reports a failed write without the value', async () => {
    const fake = plugin({});
    // Only the next `set` rejects.
    fake.set.mockRejectedValueOnce(new Error('keystore unavailable'));
    const failure = await new CapacitorSecureStore(fake)
      .write('token', 'secret-value')
      .catch((e: unknown) => e);
    // Had the write succeeded, `failure` would be undefined and this check would fail.
    expect(failure).toBeInstanceOf(SecureStoreError);
    // Error text can end up in logs, so it must not carry the stored value.
    expect(String(failure)).not.toContain('secret-value');
  });
});
