import { localStorageProvider } from '../../../data_source/local_storage';
import { LocalStorageKey } from '../../../data_source/local_storage_key';
import { DisposableAsyncNotifier } from '../../../foundation/disposable_async_notifier';
import { asyncNotifierProvider, AsyncValue } from '../../../foundation/provider';
import { clockProvider, secondsSinceEpoch } from '../../../foundation/time';
import { NewNotificationChecker } from '../model/new_notification_checker';
import { notificationsProvider } from './notifications_notifier';

/**
 * The badge of the home notice button: on while the latest notice is new and began after the list was last
 * shown.
 */
export class HasNewNotificationNotifier extends DisposableAsyncNotifier<boolean> {
  // Each change of the badge takes a turn; an answer worked out before a later change is dropped.
  private turn = 0;

  protected async load(): Promise<boolean> {
    this.addDisposable(
      this.ref.listen(notificationsProvider, (_, next) => {
        const latest = next.hasValue ? (next.value?.getLatestBeginAt ?? null) : null;
        const turn = ++this.turn;
        if (latest === null) {
          this.state = AsyncValue.data(false);
          return;
        }
        this.hasNew(latest)
          .then((hasNew) => {
            if (turn === this.turn) this.state = AsyncValue.data(hasNew);
          })
          .catch((error: unknown) => {
            if (turn === this.turn) this.state = AsyncValue.error(error);
          });
      }),
    );
    return this.init();
  }

  /** The list page was shown with notices loaded: the badge goes off and the time is kept. */
  async read(): Promise<void> {
    if (!this.ref.read(notificationsProvider).hasValue) return;
    this.turn++;
    this.state = AsyncValue.data(false);
    const now = secondsSinceEpoch(this.ref.read(clockProvider).now());
    await this.ref.read(localStorageProvider).setInt(LocalStorageKey.notificationsLastReadEpochSeconds, now);
  }

  private async init(): Promise<boolean> {
    const latest = this.ref.read(notificationsProvider.notifier).getLatestBeginAt;
    return latest === null ? false : this.hasNew(latest);
  }

  private async hasNew(latestBeginAt: number): Promise<boolean> {
    if (!new NewNotificationChecker(this.ref.read(clockProvider)).isNew(latestBeginAt)) return false;
    const lastRead =
      (await this.ref.read(localStorageProvider).getInt(LocalStorageKey.notificationsLastReadEpochSeconds)) ??
      0;
    return lastRead < latestBeginAt;
  }
}

export const hasNewNotificationProvider = asyncNotifierProvider<HasNewNotificationNotifier, boolean>(
  () => new HasNewNotificationNotifier(),
  { name: 'hasNewNotificationProvider', autoDispose: true },
);
