import { secureStorageProvider } from '../../../data_source/secure_storage';
import { SecureStorageKey } from '../../../data_source/secure_storage_key';
import { provider, type Ref } from '../../../foundation/provider';
import { customerAuthClientProvider } from '../../../grpc/customer_auth_client_provider';
import { readRefreshedAccessToken } from '../../auth/state/refresh_access_token_if_needed_provider';
import type { ColumnData } from '../model/column_data';

/** The column articles, in the backend's order. */
export class ColumnRepository {
  constructor(private readonly ref: Ref) {}

  /** With the stored access token, as it is. */
  async fetchColumns(): Promise<ColumnData[]> {
    const token = await this.ref.read(secureStorageProvider).read(SecureStorageKey.accessToken);
    return this.ref.read(customerAuthClientProvider(token)).listColumns();
  }

  /** With a token good for at least another hour. */
  async refreshColumns(): Promise<ColumnData[]> {
    const token = await readRefreshedAccessToken(this.ref);
    return this.ref.read(customerAuthClientProvider(token)).listColumns();
  }
}

export const columnRepositoryProvider = provider<ColumnRepository>((ref) => new ColumnRepository(ref), {
  name: 'columnRepositoryProvider',
  autoDispose: true,
});
