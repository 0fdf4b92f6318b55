// Stand-in until the notices are fetched: an empty list that a refresh reads again.
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '../../../foundation/provider';
import type { AppNotification } from '../model/app_notification';

/**
 * Serves a constant empty list under an async notifier: build returns it at once, and refresh sets
 * it again without fetching or storing anything.
 */
export class NotificationsNotifier extends AsyncNotifier<readonly AppNotification[]> {
  build(): readonly AppNotification[] {
    return [];
  }

  async refresh({ isLoading = false }: { isLoading?: boolean } = {}): Promise<void> {
    // No await separates the two assignments, so data replaces the loading state within the same
    // synchronous run.
    if (isLoading) this.state = AsyncValue.loading();
    this.state = AsyncValue.data([]);
  }
}

export const notificationsProvider = asyncNotifierProvider<NotificationsNotifier, readonly AppNotification[]>(
  () => new NotificationsNotifier(),
  { name: 'notificationsProvider', autoDispose: true },
);
