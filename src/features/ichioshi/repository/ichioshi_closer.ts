/*
 * Remembers closed banners as a list of ids in local storage. Nothing is cached here, so a check
 * made after an awaited close reads the list with the new id.
 */
import { localStorageProvider, type LocalStorage } from '../../../data_source/local_storage';
import { LocalStorageKey } from '../../../data_source/local_storage_key';
import { provider } from '../../../foundation/provider';

/** The featured items the user closed on this device; a closed id never shows again. */
export class IchioshiCloser {
  constructor(private readonly storage: LocalStorage) {}

  async isClosed(id: string): Promise<boolean> {
    return (await this.storage.getStringList(LocalStorageKey.closedIchioshiIds)).includes(id);
  }

  /**
   * A failed write rejects to the caller, which must then treat the banner as still open.
   */
  async close(id: string): Promise<void> {
    await this.storage.addStringToList(LocalStorageKey.closedIchioshiIds, id);
  }
}

export const ichioshiCloseProvider = provider<IchioshiCloser>(
  (ref) => new IchioshiCloser(ref.watch(localStorageProvider)),
  { name: 'ichioshiCloseProvider', autoDispose: true },
);
