/*
 * Answers user creation from the device id alone: the user id and the refresh token both end in
 * it, so a device gets an equal pair at every call.
 */
import type { CustomerClientApi } from '../customer_client_api';
import { Fake, GRPC_CLIENT_MEMBERS } from '../foundation/fake';
import { UserIdRefreshToken } from '../foundation/user_id_refresh_token';
import { FAKE_REFRESH_TOKEN_PREFIX } from './mock_data';

/** Stands in for `CustomerClient` while the mock-server switch is on. */
export class FakeCustomerClient extends Fake implements CustomerClientApi {
  constructor() {
    super(GRPC_CLIENT_MEMBERS);
  }

  createUser(deviceId: string): Promise<UserIdRefreshToken> {
    return this.answer(
      () => new UserIdRefreshToken(`mock-user-id-${deviceId}`, `${FAKE_REFRESH_TOKEN_PREFIX}${deviceId}`),
    );
  }
}
