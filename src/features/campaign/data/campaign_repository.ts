import { secureStorageProvider } from '../../../data_source/secure_storage';
import { SecureStorageKey } from '../../../data_source/secure_storage_key';
import { provider, type Ref } from '../../../foundation/provider';
import { customerAuthClientProvider } from '../../../grpc/customer_auth_client_provider';
import { readRefreshedAccessToken } from '../../auth/state/refresh_access_token_if_needed_provider';
import type { Campaign } from './campaign';

/** The group's current campaigns from the backend; fails with a `NetworkError` kind. */
export class CampaignRepository {
  constructor(private readonly ref: Ref) {}

  /** With the stored access token as it is. */
  async fetchCampaigns(): Promise<Campaign[]> {
    const accessToken = await this.ref.read(secureStorageProvider).read(SecureStorageKey.accessToken);
    return this.ref.read(customerAuthClientProvider(accessToken)).listCampaigns();
  }

  /** With a token good for another hour, minted when needed. */
  async refreshCampaigns(): Promise<Campaign[]> {
    const accessToken = await readRefreshedAccessToken(this.ref);
    return this.ref.read(customerAuthClientProvider(accessToken)).listCampaigns();
  }
}

export const campaignRepositoryProvider = provider<CampaignRepository>((ref) => new CampaignRepository(ref), {
  name: 'campaignRepositoryProvider',
  autoDispose: true,
});
