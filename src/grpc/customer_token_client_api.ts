import { operationsOf } from './foundation/lazy_client';
import type { AccessTokenData } from './foundation/access_token_data';

export interface GenerateAccessTokenOptions {
  readonly memberKey?: string | null | undefined;
  readonly needEmMedicineRecordAccess?: boolean | undefined;
  readonly needEmPrescriptionAccess?: boolean | undefined;
}

/** The backend calls made with the refresh token. Fails only with a `NetworkError` kind. */
export interface CustomerTokenClientApi {
  /** Mints an access token; an option left out (or null) is not sent. */
  generateAccessToken(onAppLaunched: boolean, options?: GenerateAccessTokenOptions): Promise<AccessTokenData>;
}

/** The operations of `CustomerTokenClientApi`, for the wrapper that loads with its first call. */
export const CUSTOMER_TOKEN_CLIENT_OPERATIONS = operationsOf<CustomerTokenClientApi>({
  generateAccessToken: true,
});
