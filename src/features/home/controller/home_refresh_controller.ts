// Stand-in until the home contents exist: there is nothing on home to read again yet.
import { provider, type Ref } from '../../../foundation/provider';
import { needRefreshProvider } from '../../content_refresh/state/need_refresh_notifier';

export class HomeRefreshController {
  constructor(private readonly ref: Ref) {}

  async refresh(): Promise<void> {}

  /** Called when the home tab is selected. */
  async refreshIfNeeded(): Promise<void> {
    if (!this.ref.read(needRefreshProvider).shouldRefreshHome) return;
    await this.refresh();
    this.ref.read(needRefreshProvider.notifier).notifyRefreshedHome();
  }
}

export const homeRefreshControllerProvider = provider<HomeRefreshController>(
  (ref) => new HomeRefreshController(ref),
  { name: 'homeRefreshControllerProvider', autoDispose: true },
);
