/** The device's encrypted key store for identity and tokens. */
export interface SecureStorePlatform {
  /** The stored text, or null when the key is missing. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
