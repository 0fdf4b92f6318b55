import { provider } from '../foundation/provider';
import type { PreferencesPlatform } from '../platform/preferences/preferences_platform';
import { preferencesPlatformProvider } from '../platform/preferences/preferences_platform_provider';
import { LocalStorageKey } from './local_storage_key';

/** The saved home tile menu; the one key outside `LocalStorageKey`. */
export const savedTileMenuTagsKey = 'savedTileMenuTags';

// Writes to one key of one store run one after another, across every LocalStorage over that store: the wrappers
// are made per use, so a lock in the wrapper would not stop two read-modify-write updates from losing an entry.
const writeQueues = new WeakMap<PreferencesPlatform, Map<string, Promise<void>>>();

function serialised<T>(store: PreferencesPlatform, key: string, work: () => Promise<T>): Promise<T> {
  let queues = writeQueues.get(store);
  if (!queues) {
    queues = new Map();
    writeQueues.set(store, queues);
  }
  const result = (queues.get(key) ?? Promise.resolve()).then(work);
  const tail = result.then(
    () => undefined,
    () => undefined,
  );
  queues.set(key, tail);
  void tail.then(() => {
    if (queues.get(key) === tail) queues.delete(key);
  });
  return result;
}

function isStringList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((e) => typeof e === 'string');
}

const decimal = /^[+-]?\d+$/;

/**
 * Typed preferences. Values are kept as JSON texts; a value of the wrong form (or not JSON at all) reads as the
 * missing default rather than failing the caller. Errors of the store itself reach the caller.
 */
export class LocalStorage {
  constructor(private readonly store: PreferencesPlatform) {}

  async getBool(key: LocalStorageKey): Promise<boolean> {
    const value = await this.read(key);
    return typeof value === 'boolean' ? value : false;
  }

  setBool(key: LocalStorageKey, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  async getString(key: LocalStorageKey): Promise<string> {
    const value = await this.read(key);
    return typeof value === 'string' ? value : '';
  }

  setString(key: LocalStorageKey, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  async getInt(key: LocalStorageKey): Promise<number | null> {
    const value = await this.read(key);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
  }

  setInt(key: LocalStorageKey, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value))
      return Promise.reject(new RangeError(`not an integer for ${key}: ${value}`));
    return this.write(key, value);
  }

  getStringList(key: LocalStorageKey): Promise<string[]> {
    return this.readStringList(key);
  }

  /** The stored list, or null when none is stored (or the value is not a list of texts). */
  async findStringList(key: LocalStorageKey): Promise<string[] | null> {
    const value = await this.read(key);
    return isStringList(value) ? value : null;
  }

  setStringList(key: LocalStorageKey, list: readonly string[]): Promise<boolean> {
    return this.write(key, [...list]);
  }

  /** Replaces the list with `update(current list)`; updates of one key never overlap, so none is lost. */
  updateStringList(key: LocalStorageKey, update: (list: string[]) => readonly string[]): Promise<boolean> {
    return serialised(this.store, key, async () => {
      const next = update(await this.readStringList(key));
      await this.store.set(key, JSON.stringify([...next]));
      return true;
    });
  }

  /** Appends at the end, duplicates included. */
  addStringToList(key: LocalStorageKey, value: string): Promise<boolean> {
    return this.updateStringList(key, (list) => [...list, value]);
  }

  remove(key: LocalStorageKey): Promise<void> {
    return serialised(this.store, key, () => this.store.remove(key));
  }

  /** The saved tile tags; entries that are not decimal integers are dropped. */
  async getIntList(): Promise<number[]> {
    const list = await this.readStringList(savedTileMenuTagsKey);
    return list
      .map((text) => text.trim())
      .filter((text) => decimal.test(text))
      .map(Number)
      .filter(Number.isSafeInteger);
  }

  setIntList(list: readonly number[]): Promise<boolean> {
    return this.write(
      savedTileMenuTagsKey,
      list.map((n) => String(n)),
    );
  }

  private async read(key: string): Promise<unknown> {
    const text = await this.store.get(key);
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  }

  private async readStringList(key: string): Promise<string[]> {
    const value = await this.read(key);
    return isStringList(value) ? value : [];
  }

  private write(key: string, value: unknown): Promise<boolean> {
    const text = JSON.stringify(value);
    return serialised(this.store, key, async () => {
      await this.store.set(key, text);
      return true;
    });
  }
}

/** A new wrapper per use; wrappers hold no state of their own. */
export const localStorageProvider = provider<LocalStorage>(
  (ref) => new LocalStorage(ref.watch(preferencesPlatformProvider)),
  {
    name: 'localStorageProvider',
    autoDispose: true,
  },
);
