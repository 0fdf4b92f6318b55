import { secureStorageProvider } from '../../../data_source/secure_storage';
import { SecureStorageKey } from '../../../data_source/secure_storage_key';
import { futureProvider } from '../../../foundation/provider';
import { SecureStoreError } from '../../../platform/secure_store/secure_store_error';
import { accessTokenVerifierProvider } from '../access_token_verifier';
import { ForLoggedInUser, ForNonLoggedInUser } from '../model/access_token_type';
import { accessTokenRepositoryProvider } from '../repository/access_token_repository';
import { identityLaneProvider } from './identity_lane';
import { readHeldFuture, type ProviderReader } from './read_held_future';

/**
 * An access token that stays valid for at least another hour: the stored one, or a new one minted for the signed-in
 * member (or the anonymous user). The decision and the mint run in the identity lane, and callers who ask at the
 * same time share one of them.
 */
export const refreshAccessTokenIfNeededProvider = futureProvider<string>(
  (ref) => {
    const secureStorage = ref.read(secureStorageProvider);
    const verifier = ref.read(accessTokenVerifierProvider);
    const repository = ref.read(accessTokenRepositoryProvider);
    return ref.read(identityLaneProvider).shareRefresh(async () => {
      const stored = await readUsable(() => secureStorage.read(SecureStorageKey.accessToken));
      if (stored !== null && !(await verifier.shouldRefresh(stored))) return stored;
      const memberKey = await secureStorage.read(SecureStorageKey.memberKey);
      return repository.mint(memberKey === null ? new ForNonLoggedInUser() : new ForLoggedInUser(memberKey));
    });
  },
  { name: 'refreshAccessTokenIfNeededProvider', autoDispose: true, secret: true },
);

// A stored token that cannot be opened is as good as none: the mint replaces it.
async function readUsable(read: () => Promise<string | null>): Promise<string | null> {
  try {
    return await read();
  } catch (error) {
    if (error instanceof SecureStoreError) return null;
    throw error;
  }
}

/** The refreshed token, holding the provider alive until it is ready. */
export function readRefreshedAccessToken(reader: ProviderReader): Promise<string> {
  return readHeldFuture(
    reader,
    refreshAccessTokenIfNeededProvider,
    refreshAccessTokenIfNeededProvider.future,
  );
}
