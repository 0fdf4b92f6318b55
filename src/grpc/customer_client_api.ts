import { operationsOf } from './foundation/lazy_client';
import type { UserIdRefreshToken } from './foundation/user_id_refresh_token';

/** The backend calls made without a bearer token. Fails only with a `NetworkError` kind. */
export interface CustomerClientApi {
  /** Creates the anonymous user of this installation. */
  createUser(deviceId: string): Promise<UserIdRefreshToken>;
}

/** The operations of `CustomerClientApi`, for the wrapper that loads with its first call. */
export const CUSTOMER_CLIENT_OPERATIONS = operationsOf<CustomerClientApi>({
  createUser: true,
});
