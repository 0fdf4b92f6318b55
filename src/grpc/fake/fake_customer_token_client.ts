import type { CustomerTokenClientApi, GenerateAccessTokenOptions } from '../customer_token_client_api';
import { AccessTokenData } from '../foundation/access_token_data';
import { Fake, GRPC_AUTH_CLIENT_MEMBERS } from '../foundation/fake';
import { mockAccessToken, placeholderMemberKey } from './mock_data';

/**
 * Stands in for `CustomerTokenClient` while the mock-server switch is on. Every kind of token gets the member key;
 * the access-token rules drop it again for the anonymous kind.
 */
export class FakeCustomerTokenClient extends Fake implements CustomerTokenClientApi {
  constructor() {
    super(GRPC_AUTH_CLIENT_MEMBERS);
  }

  generateAccessToken(
    _onAppLaunched: boolean,
    _options?: GenerateAccessTokenOptions,
  ): Promise<AccessTokenData> {
    return this.answer(() => new AccessTokenData(mockAccessToken, placeholderMemberKey));
  }
}
