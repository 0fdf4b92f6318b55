import { SecureStoragePlugin, type SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import { SecureStoreError } from './secure_store_error';
import type { SecureStorePlatform } from './secure_store_platform';

type Plugin = Pick<SecureStoragePluginPlugin, 'get' | 'set' | 'remove' | 'keys'>;

/**
 * Values encrypted under a key of the Android Keystore. The plugin fails a read of a missing key like any other
 * failure, so a failed read asks whether the key exists: missing is null, anything else an error for the caller.
 */
export class CapacitorSecureStore implements SecureStorePlatform {
  constructor(private readonly plugin: Plugin = SecureStoragePlugin) {}

  async read(key: string): Promise<string | null> {
    try {
      return (await this.plugin.get({ key })).value;
    } catch (error) {
      const { value: keys } = await this.plugin.keys();
      if (!keys.includes(key)) return null;
      throw new SecureStoreError(`stored value of "${key}" cannot be read`, { cause: error });
    }
  }

  async write(key: string, value: string): Promise<void> {
    try {
      await this.plugin.set({ key, value });
    } catch (error) {
      throw new SecureStoreError(`value of "${key}" cannot be stored`, { cause: error });
    }
  }

  async delete(key: string): Promise<void> {
    const { value: keys } = await this.plugin.keys();
    if (keys.includes(key)) await this.plugin.remove({ key });
  }
}
