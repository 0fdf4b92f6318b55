import { provider, type Ref } from '../../../foundation/provider';
import { columnsProvider } from '../../column/state/columns_provider';
import { needRefreshProvider } from '../../content_refresh/state/need_refresh_notifier';
import { ichioshiProvider } from '../../ichioshi/state/ichioshi_provider';
import { miniGameProvider } from '../../mini_game/state/mini_game_notifier';
import { notificationsProvider } from '../../notification/state/notifications_notifier';

/** Reloads the home content that goes stale in the background; coupons and campaigns the root page reloads. */
export class HomeRefreshController {
  constructor(private readonly ref: Ref) {}

  /** Each section keeps its content until the new one replaces it; one failure does not stop the others. */
  async refresh(): Promise<void> {
    this.ref.invalidate(ichioshiProvider);
    await Promise.allSettled([
      this.ref.read(miniGameProvider.notifier).refresh(),
      this.ref.read(columnsProvider.notifier).refresh(),
      this.ref.read(notificationsProvider.notifier).refresh(),
    ]);
  }

  /** When the app came back while another tab was shown: refresh once, without waiting for it. */
  async refreshIfNeeded(): Promise<void> {
    if (!this.ref.read(needRefreshProvider).shouldRefreshHome) return;
    void this.refresh();
    this.ref.read(needRefreshProvider.notifier).notifyRefreshedHome();
    return Promise.resolve();
  }
}

export const homeRefreshControllerProvider = provider<HomeRefreshController>(
  (ref) => new HomeRefreshController(ref),
  { name: 'homeRefreshControllerProvider', autoDispose: true },
);
