import type { LocalStorage } from '../../data_source/local_storage';
import { LocalStorageKey } from '../../data_source/local_storage_key';
import type { SecureStorage } from '../../data_source/secure_storage';

/**
 * The key store can outlive an uninstall while the preferences do not: until a user has been created on this
 * installation, whatever the key store holds belongs to an earlier one.
 */
export class KeyChainCleaner {
  constructor(
    private readonly secureStorage: SecureStorage,
    private readonly localStorage: LocalStorage,
  ) {}

  get shouldClean(): Promise<boolean> {
    return this.localStorage.getBool(LocalStorageKey.isUserCreated).then((created) => !created);
  }

  /** Deletes every secure-store key, one after another. */
  clean(): Promise<void> {
    return this.secureStorage.clean();
  }
}
