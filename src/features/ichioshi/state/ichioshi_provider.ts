/*
 * Fetches the featured item with the stored access token and filters out one the user has closed.
 * The closed ids are read on each run, so invalidating this provider after a close is enough to
 * make the item disappear.
 */
import { secureStorageProvider } from '../../../data_source/secure_storage';
import { SecureStorageKey } from '../../../data_source/secure_storage_key';
import { NotFoundError } from '../../../foundation/error/network_error';
import { futureProvider } from '../../../foundation/provider';
import { customerAuthClientProvider } from '../../../grpc/customer_auth_client_provider';
import type { Ichioshi } from '../model/ichioshi';
import { ichioshiCloseProvider } from '../repository/ichioshi_closer';

/** The featured item, or null when nothing is featured or the user closed it. */
export const ichioshiProvider = futureProvider<Ichioshi | null>(
  async (ref) => {
    const secureStorage = ref.watch(secureStorageProvider);
    const closer = ref.watch(ichioshiCloseProvider);
    try {
      const accessToken = await secureStorage.read(SecureStorageKey.accessToken);
      // The client is chosen by token, so the token has to be read first.
      const item = await ref.watch(customerAuthClientProvider(accessToken)).fetchIchioshi();
      return (await closer.isClosed(item.id)) ? null : item;
    } catch (error) {
      // An expected answer, not a failure: nothing is featured. Errors from the token read or the
      // closed check are rethrown below.
      if (error instanceof NotFoundError) return null;
      throw error;
    }
  },
  { name: 'ichioshiProvider', autoDispose: true },
);
