/*
 * Keeps preferences in a map and logs each operation, so a test can check both the stored values
 * and the calls made. Each method logs synchronously, yields one microtask and only then reads or
 * changes the map.
 */
import type { PreferencesPlatform } from './preferences_platform';

export type PreferencesCall =
  | { readonly op: 'get'; readonly key: string }
  | { readonly op: 'set'; readonly key: string; readonly value: string }
  | { readonly op: 'remove'; readonly key: string }
  | { readonly op: 'keys' };

/** In-memory preferences for tests; records every call in order. */
export class MemoryPreferences implements PreferencesPlatform {
  readonly values = new Map<string, string>();
  readonly calls: PreferencesCall[] = [];

  constructor(initial: Readonly<Record<string, string>> = {}) {
    // Seeding writes to the map directly, so `calls` starts empty.
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async get(key: string): Promise<string | null> {
    this.calls.push({ op: 'get', key });
    await Promise.resolve();
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.calls.push({ op: 'set', key, value });
    // A caller that does not await sees the call logged while the map still holds the old value.
    await Promise.resolve();
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.calls.push({ op: 'remove', key });
    await Promise.resolve();
    this.values.delete(key);
  }

  async keys(): Promise<readonly string[]> {
    this.calls.push({ op: 'keys' });
    await Promise.resolve();
    return [...this.values.keys()];
  }
}
