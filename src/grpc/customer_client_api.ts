import type { UserIdRefreshToken } from './foundation/user_id_refresh_token';

/** The backend calls made without a bearer token. Fails only with a `NetworkError` kind. */
export interface CustomerClientApi {
  /** Creates the anonymous user of this installation. */
  createUser(deviceId: string): Promise<UserIdRefreshToken>;
}
