/** The device's key-value preferences store. Values are plain texts; typing is the caller's business. */
export interface PreferencesPlatform {
  /** The stored text, or null when the key is missing. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<readonly string[]>;
}
