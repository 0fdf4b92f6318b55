import { SecureStoreError } from './secure_store_error';
import type { SecureStorePlatform } from './secure_store_platform';

export type SecureStoreCall = { readonly op: 'read' | 'write' | 'delete'; readonly key: string };

/** In-memory key store for tests; records which operation touched which key (never the values). */
export class MemorySecureStore implements SecureStorePlatform {
  readonly values = new Map<string, string>();
  readonly calls: SecureStoreCall[] = [];
  /** Keys whose stored value cannot be opened any more, as after a lost key or tampering; read fails for them. */
  readonly unreadable = new Set<string>();

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async read(key: string): Promise<string | null> {
    this.calls.push({ op: 'read', key });
    await Promise.resolve();
    if (this.unreadable.has(key) && this.values.has(key))
      throw new SecureStoreError(`stored value of "${key}" cannot be decrypted`);
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.calls.push({ op: 'write', key });
    await Promise.resolve();
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.calls.push({ op: 'delete', key });
    await Promise.resolve();
    this.values.delete(key);
  }
}
