import { localStorageProvider, type LocalStorage } from '../../../data_source/local_storage';
import { LocalStorageKey } from '../../../data_source/local_storage_key';
import { provider, type Ref } from '../../../foundation/provider';
import { notificationsProvider } from './notifications_notifier';

/** Marks a notice as opened, for good. */
export class AlreadyReadNotification {
  constructor(
    private readonly ref: Ref,
    private readonly localStorage: LocalStorage,
  ) {}

  /** Keeps the id once and clears the notice's new flag; an id already kept changes nothing. */
  async read(id: string): Promise<void> {
    let appended = false;
    await this.localStorage.updateStringList(LocalStorageKey.readNotificationIds, (ids) => {
      appended = !ids.includes(id);
      return appended ? [...ids, id] : ids;
    });
    if (appended) this.ref.read(notificationsProvider.notifier).read(id);
  }
}

export const alreadyReadNotificationProvider = provider<AlreadyReadNotification>(
  (ref) => new AlreadyReadNotification(ref, ref.watch(localStorageProvider)),
  { name: 'alreadyReadNotificationProvider', autoDispose: true },
);
