import { logWarning } from '../../../foundation/logger/logger';
import { provider, type Ref } from '../../../foundation/provider';
import { needRefreshProvider } from '../../content_refresh/state/need_refresh_notifier';
import { participatedMissionsProvider } from '../state/participated_missions_notifier';

/** Brings my page up to date; the member's own figures are refreshed elsewhere. */
export class MyPageRefreshController {
  constructor(private readonly ref: Ref) {}

  async refresh(): Promise<void> {
    await this.ref.read(participatedMissionsProvider.notifier).refresh();
  }

  /** Called when the my-page tab is selected: refreshes only when the app came back since the last time. */
  async refreshIfNeeded(): Promise<void> {
    if (!this.ref.read(needRefreshProvider).shouldRefreshMyPage) return;
    this.refresh().catch((error: unknown) => logWarning(`my page not refreshed: ${String(error)}`));
    this.ref.read(needRefreshProvider.notifier).notifyRefreshedMyPage();
  }
}

export const myPageRefreshControllerProvider = provider<MyPageRefreshController>(
  (ref) => new MyPageRefreshController(ref),
  { name: 'myPageRefreshControllerProvider', autoDispose: true },
);
