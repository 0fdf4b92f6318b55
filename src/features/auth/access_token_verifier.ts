import type { SecureStorage } from '../../data_source/secure_storage';
import { SecureStorageKey } from '../../data_source/secure_storage_key';
import { JwtDecoder } from '../../foundation/jwt_decoder';
import { clock as systemClock, type Clock } from '../../foundation/time';

/** A token must stay valid this long after now to be used. */
const MIN_REMAINING_SECONDS = 3600;

/** Whether an access token must be replaced before it is used. */
export class AccessTokenVerifier {
  constructor(
    private readonly secureStorage: SecureStorage,
    private readonly clock: Clock = systemClock,
  ) {}

  /**
   * True without a token, or when the token expires within the next hour (to the second: an expiry exactly an
   * hour from now is still good). A token that is not a JWT with an integer `exp` throws the decoder's error.
   */
  async shouldRefresh(token?: string | null): Promise<boolean> {
    const candidate = token ?? (await this.secureStorage.read(SecureStorageKey.accessToken));
    if (candidate === null) return true;
    const at = new Date(this.clock.now().getTime() + MIN_REMAINING_SECONDS * 1000);
    return JwtDecoder.isExpired(candidate, at);
  }
}
