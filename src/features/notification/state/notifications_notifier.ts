import { localStorageProvider } from '../../../data_source/local_storage';
import { LocalStorageKey } from '../../../data_source/local_storage_key';
import { secureStorageProvider } from '../../../data_source/secure_storage';
import { SecureStorageKey } from '../../../data_source/secure_storage_key';
import { DisposableAsyncNotifier } from '../../../foundation/disposable_async_notifier';
import { NetworkError } from '../../../foundation/error/network_error';
import { asyncNotifierProvider, AsyncValue } from '../../../foundation/provider';
import { Failure, Success, type Result } from '../../../foundation/result';
import { clockProvider } from '../../../foundation/time';
import type { CustomerAuthClientApi } from '../../../grpc/customer_auth_client_api';
import { customerAuthClientProvider } from '../../../grpc/customer_auth_client_provider';
import { readRefreshedAccessToken } from '../../auth/state/refresh_access_token_if_needed_provider';
import type { AppNotification } from '../model/app_notification';
import { AppNotifications } from '../model/app_notifications';
import { NewNotificationChecker } from '../model/new_notification_checker';

/** The notices of the group, each marked new while it is a week old at most and not opened yet. */
export class NotificationsNotifier extends DisposableAsyncNotifier<AppNotifications> {
  protected async load(): Promise<AppNotifications> {
    const accessToken = await this.ref.read(secureStorageProvider).read(SecureStorageKey.accessToken);
    const result = await this.fetch(this.ref.watch(customerAuthClientProvider(accessToken)));
    if (result.kind === 'failure') throw result.error;
    return new AppNotifications(result.value);
  }

  /**
   * Fetches again. Without `isLoading` the list on screen stays until the new one replaces it, and a failure
   * leaves a held list as it is. With it (the reload buttons) the loading state shows first.
   */
  async refresh({ isLoading = false }: { readonly isLoading?: boolean } = {}): Promise<void> {
    const before = this.state;
    if (isLoading) this.state = AsyncValue.loading<AppNotifications>().copyWithPrevious(before);
    let result: Result<AppNotification[]>;
    try {
      result = await this.fetch();
    } catch (error) {
      // Not a backend failure: the caller hears of it and the state is as it was.
      this.state = before;
      throw error;
    }
    if (result.kind === 'success') {
      this.state = AsyncValue.data(new AppNotifications(result.value));
    } else if (before.hasValue) {
      // A failed reload beside a list it showed gives that list back rather than leaving the spinner up.
      this.state = before;
    } else {
      this.state = AsyncValue.error(result.error, new Error().stack);
    }
  }

  /** Clears the new flag of the notice in the list held now, without fetching. */
  read(id: string): void {
    const notices = this.state.value;
    if (!this.state.hasValue || notices === undefined || !notices.existById(id)) return;
    this.state = AsyncValue.data(notices.updateReadStatusById(id));
  }

  /** The latest begin of the list held now; null without a list or with an empty one. */
  get getLatestBeginAt(): number | null {
    return this.state.hasValue ? (this.state.value?.getLatestBeginAt ?? null) : null;
  }

  private async fetch(client?: CustomerAuthClientApi): Promise<Result<AppNotification[]>> {
    try {
      const authClient =
        client ?? this.ref.read(customerAuthClientProvider(await readRefreshedAccessToken(this.ref)));
      const notices = await authClient.listNotifications();
      const readIds = new Set(
        await this.ref.read(localStorageProvider).getStringList(LocalStorageKey.readNotificationIds),
      );
      const checker = new NewNotificationChecker(this.ref.read(clockProvider));
      return Success(
        notices.map((notice) =>
          notice.copyWith({ isNew: checker.isNew(notice.beginEpochSeconds) && !readIds.has(notice.id) }),
        ),
      );
    } catch (error) {
      if (error instanceof NetworkError) return Failure(error);
      throw error;
    }
  }
}

export const notificationsProvider = asyncNotifierProvider<NotificationsNotifier, AppNotifications>(
  () => new NotificationsNotifier(),
  { name: 'notificationsProvider', autoDispose: true },
);
