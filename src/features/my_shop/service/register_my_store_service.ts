import { NetworkError } from '../../../foundation/error/network_error';
import { provider, type Ref } from '../../../foundation/provider';
import { Failure, Success, type Result } from '../../../foundation/result';
import { customerAuthClientProvider } from '../../../grpc/customer_auth_client_provider';
import { readRefreshedAccessToken } from '../../auth/state/refresh_access_token_if_needed_provider';

/** Why a store could not be added to the my shops. */
export abstract class RegisterMyStoreException extends Error {}

/** The backend no longer accepts the member's session. */
export class SessionExpiredError extends RegisterMyStoreException {
  override name = 'SessionExpiredError';
}

/** The backend refused this store. */
export class UnregistrableError extends RegisterMyStoreException {
  override name = 'UnregistrableError';
}

/** Any other network failure. */
export class OtherError extends RegisterMyStoreException {
  override name = 'OtherError';
}

/** The backend's answers to a session it no longer accepts. */
export function isNotFoundOrUnauthenticated(error: unknown): boolean {
  return error instanceof NetworkError && (error.isUnauthenticated || error.isNotFound);
}

/** Sorts a network failure of the registration; anything that is not one is not ours to sort. */
export function toRegisterMyStoreException(error: NetworkError): RegisterMyStoreException {
  if (isNotFoundOrUnauthenticated(error)) return new SessionExpiredError();
  if (error.isInvalidArgument) return new UnregistrableError();
  return new OtherError();
}

export class RegisterMyStoreService {
  constructor(private readonly ref: Ref) {}

  /** Adds the store to the member's my shops. Errors other than network failures are thrown on. */
  async register(shopId: string): Promise<Result<void, RegisterMyStoreException>> {
    const keep = this.ref.keepAlive();
    try {
      const accessToken = await readRefreshedAccessToken(this.ref);
      await this.ref.read(customerAuthClientProvider(accessToken)).register(shopId);
      return Success();
    } catch (error) {
      if (error instanceof NetworkError) return Failure(toRegisterMyStoreException(error));
      throw error;
    } finally {
      keep.close();
    }
  }
}

export const registerMyStoreServiceProvider = provider<RegisterMyStoreService>(
  (ref) => new RegisterMyStoreService(ref),
  { name: 'registerMyStoreServiceProvider', autoDispose: true },
);
