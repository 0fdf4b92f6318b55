/** The two object stores of one media cache: its exported index database and its files. */
const INDEX_STORE = 'index';
const FILE_STORE = 'files';

export interface StoredFile {
  readonly bytes: Uint8Array;
  readonly contentType: string;
}

/**
 * Turns one request into a promise. It must be called in the same turn that made the request, so
 * that the handlers are in place before its events fire.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** A small key-value view of one IndexedDB database. */
export class IndexedDbMediaStore {
  /**
   * Holds the promise rather than the database, so calls that overlap during the first open share
   * it.
   */
  private opened: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly factory: IDBFactory,
    private readonly name: string,
  ) {}

  private db(): Promise<IDBDatabase> {
    this.opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = this.factory.open(this.name, 1);
      // Runs only when the database is created or its version rises. A further object store would
      // therefore need a version above 1, or existing databases would never get it.
      open.onupgradeneeded = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains(INDEX_STORE)) db.createObjectStore(INDEX_STORE);
        if (!db.objectStoreNames.contains(FILE_STORE)) db.createObjectStore(FILE_STORE);
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('IndexedDB did not open'));
    }).catch((error: unknown) => {
      // Forgets the failed attempt, so the next call opens again instead of repeating the old
      // error.
      this.opened = undefined;
      throw error;
    });
    return this.opened;
  }

  private async run<T>(
    store: string,
    mode: IDBTransactionMode,
    action: (objects: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const db = await this.db();
    const transaction = db.transaction(store, mode);
    // Nothing may be awaited between opening the transaction and making this request, because
    // IndexedDB finishes a transaction that is left without pending requests.
    const result = request(action(transaction.objectStore(store)));
    // A request can succeed and its transaction still abort, for example when storage runs out at
    // commit. Waiting for completion means a resolved write has really been committed.
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    });
    return result;
  }

  async readIndex(): Promise<unknown> {
    // The whole index is a single value under the fixed key 'db'. A database that has never been
    // written reads as undefined, not as an error.
    return this.run(INDEX_STORE, 'readonly', (objects) => objects.get('db'));
  }

  async writeIndex(bytes: Uint8Array): Promise<void> {
    await this.run(INDEX_STORE, 'readwrite', (objects) => objects.put(bytes, 'db'));
  }

  async readFile(key: string): Promise<unknown> {
    return this.run(FILE_STORE, 'readonly', (objects) => objects.get(key));
  }

  async writeFile(key: string, file: StoredFile): Promise<void> {
    await this.run(FILE_STORE, 'readwrite', (objects) =>
      objects.put({ bytes: file.bytes, contentType: file.contentType }, key),
    );
  }

  async deleteFile(key: string): Promise<void> {
    await this.run(FILE_STORE, 'readwrite', (objects) => objects.delete(key));
  }

  async clearFiles(): Promise<void> {
    await this.run(FILE_STORE, 'readwrite', (objects) => objects.clear());
  }
}

/** A stored file record as read back; anything else (a corrupt or foreign value) is null. */
export function asStoredFile(value: unknown): StoredFile | null {
  // `typeof null` is 'object', so null needs its own check before the fields are taken apart.
  if (typeof value !== 'object' || value === null) return null;
  const { bytes, contentType } = value as Record<string, unknown>;
  if (!(bytes instanceof Uint8Array) || typeof contentType !== 'string') return null;
  return { bytes, contentType };
}
