import type { SecureStorage } from '../../data_source/secure_storage';
import { SecureStorageKey } from '../../data_source/secure_storage_key';

/** Whether this installation still needs its anonymous app user. */
export class CreateUserVerifier {
  constructor(private readonly secureStorage: SecureStorage) {}

  /** True while no refresh token is stored. */
  get shouldCreate(): Promise<boolean> {
    return this.secureStorage.read(SecureStorageKey.refreshToken).then((token) => token === null);
  }
}
