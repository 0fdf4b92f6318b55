import type { SecureStorePlatform } from './secure_store_platform';
import { SecureStoreError } from './secure_store_error';

const DB_VERSION = 1;
const KEY_STORE = 'keys';
const ENTRY_STORE = 'entries';
const KEY_ID = 'aes-gcm-256';
const IV_BYTES = 12;

interface Entry {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly ciphertext: ArrayBuffer;
}

export interface WebSecureStoreOptions {
  readonly dbName?: string;
  readonly indexedDB?: IDBFactory;
  readonly crypto?: Crypto;
}

/**
 * Values are encrypted with AES-GCM under one non-extractable key that lives in IndexedDB: script can use the key
 * but never read it, and nothing is kept in the clear. Each write has its own random IV, and the key name is bound
 * as additional data so a value cannot be moved to another key. A value that fails to decrypt is an error for the
 * caller; it is neither dropped nor reset here.
 */
export class WebSecureStore implements SecureStorePlatform {
  private database: Promise<IDBDatabase> | undefined;
  private cryptoKey: Promise<CryptoKey> | undefined;

  constructor(private readonly options: WebSecureStoreOptions = {}) {}

  /**
   * Starts opening the database, which waits on the browser rather than on this thread, so that the first call
   * finds it open. A failed opening is not kept: a later call opens it again.
   */
  open(): void {
    this.db().catch(() => undefined);
  }

  async read(key: string): Promise<string | null> {
    const db = await this.db();
    const entry = await requestResult<unknown>(db.transaction(ENTRY_STORE).objectStore(ENTRY_STORE).get(key));
    if (entry === undefined) return null;
    if (!isEntry(entry)) throw new SecureStoreError(`stored value of "${key}" has an unknown form`);
    const cryptoKey = await this.key();
    try {
      const plain = await this.subtle().decrypt(
        { name: 'AES-GCM', iv: entry.iv, additionalData: encode(key) },
        cryptoKey,
        entry.ciphertext,
      );
      return new TextDecoder().decode(plain);
    } catch (error) {
      throw new SecureStoreError(`stored value of "${key}" cannot be decrypted`, { cause: error });
    }
  }

  async write(key: string, value: string): Promise<void> {
    const cryptoKey = await this.key();
    const iv = this.crypto().getRandomValues(new Uint8Array(IV_BYTES));
    const ciphertext = await this.subtle().encrypt(
      { name: 'AES-GCM', iv, additionalData: encode(key) },
      cryptoKey,
      encode(value),
    );
    const db = await this.db();
    const entry: Entry = { iv, ciphertext };
    await transactionDone(db, ENTRY_STORE, (store) => store.put(entry, key));
  }

  async delete(key: string): Promise<void> {
    const db = await this.db();
    await transactionDone(db, ENTRY_STORE, (store) => store.delete(key));
  }

  private crypto(): Crypto {
    return this.options.crypto ?? globalThis.crypto;
  }

  private subtle(): SubtleCrypto {
    return this.crypto().subtle;
  }

  private db(): Promise<IDBDatabase> {
    this.database ??= openDatabase(
      this.options.indexedDB ?? globalThis.indexedDB,
      this.options.dbName ?? 'velmora-secure-store',
    ).then(
      (db) => {
        // Let a newer version of the app (another tab) upgrade the database; reopen on next use.
        db.onversionchange = () => {
          db.close();
          this.database = undefined;
        };
        return db;
      },
      (error: unknown) => {
        this.database = undefined;
        throw error;
      },
    );
    return this.database;
  }

  private key(): Promise<CryptoKey> {
    this.cryptoKey ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.cryptoKey = undefined;
      throw error;
    });
    return this.cryptoKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.db();
    const stored = await requestResult<CryptoKey | undefined>(
      db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID),
    );
    if (stored !== undefined) return stored;

    const fresh = await this.subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have stored a key while this one was generating: the first stored key wins.
    return new Promise<CryptoKey>((resolve, reject) => {
      const tx = db.transaction(KEY_STORE, 'readwrite');
      const store = tx.objectStore(KEY_STORE);
      let chosen = fresh;
      const existing = store.get(KEY_ID);
      existing.onsuccess = () => {
        if (existing.result !== undefined) chosen = existing.result as CryptoKey;
        else store.add(fresh, KEY_ID);
      };
      tx.oncomplete = () => resolve(chosen);
      tx.onerror = () => reject(tx.error ?? new SecureStoreError('key store transaction failed'));
      tx.onabort = () => reject(tx.error ?? new SecureStoreError('key store transaction aborted'));
    });
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

function isEntry(value: unknown): value is Entry {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, ciphertext } = value as Partial<Entry>;
  return iv instanceof Uint8Array && iv.length === IV_BYTES && ciphertext instanceof ArrayBuffer;
}

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(name, DB_VERSION);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE);
      if (!db.objectStoreNames.contains(ENTRY_STORE)) db.createObjectStore(ENTRY_STORE);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new SecureStoreError('secure store cannot be opened'));
    request.onblocked = () => reject(new SecureStoreError('secure store is blocked by another connection'));
  });
}

function requestResult<T>(request: IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error ?? new SecureStoreError('secure store request failed'));
  });
}

function transactionDone(
  db: IDBDatabase,
  storeName: string,
  work: (store: IDBObjectStore) => void,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(storeName, 'readwrite');
    work(tx.objectStore(storeName));
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new SecureStoreError('secure store transaction failed'));
    tx.onabort = () => reject(tx.error ?? new SecureStoreError('secure store transaction aborted'));
  });
}

/** The app's one store; its database opens on `open` or at the first use. */
export const webSecureStore = new WebSecureStore();
