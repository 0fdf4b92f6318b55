import type { SecureStorage } from '../../data_source/secure_storage';
import { secureStorageProvider } from '../../data_source/secure_storage';
import { SecureStorageKey } from '../../data_source/secure_storage_key';
import { FormatError } from '../../foundation/error/format_error';
import { JwtDecoder } from '../../foundation/jwt_decoder';
import { provider } from '../../foundation/provider';
import { clock as systemClock, clockProvider, type Clock } from '../../foundation/time';
import { SecureStoreError } from '../../platform/secure_store/secure_store_error';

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
   * hour from now is still good). With no argument the stored token is judged. A token that cannot be used at all
   * (empty, not a JWT with an integer `exp`, or a stored value that cannot be opened) must be replaced too: a new
   * mint overwrites it.
   */
  async shouldRefresh(token?: string | null): Promise<boolean> {
    let candidate: string | null;
    try {
      candidate = token === undefined ? await this.secureStorage.read(SecureStorageKey.accessToken) : token;
    } catch (error) {
      if (error instanceof SecureStoreError) return true;
      throw error;
    }
    if (candidate === null || candidate === '') return true;
    const at = new Date(this.clock.now().getTime() + MIN_REMAINING_SECONDS * 1000);
    try {
      return JwtDecoder.isExpired(candidate, at);
    } catch (error) {
      if (error instanceof FormatError) return true;
      throw error;
    }
  }
}

export const accessTokenVerifierProvider = provider<AccessTokenVerifier>(
  (ref) => new AccessTokenVerifier(ref.watch(secureStorageProvider), ref.watch(clockProvider)),
  { name: 'accessTokenVerifierProvider', autoDispose: true },
);
