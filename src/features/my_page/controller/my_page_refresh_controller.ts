// Stand-in until the my page lists the member's missions: there is nothing to read again yet.
import { provider, type Ref } from '../../../foundation/provider';
import { needRefreshProvider } from '../../content_refresh/state/need_refresh_notifier';

export class MyPageRefreshController {
  constructor(private readonly ref: Ref) {}

  async refresh(): Promise<void> {}

  /** Called when the my-page tab is selected. */
  async refreshIfNeeded(): Promise<void> {
    if (!this.ref.read(needRefreshProvider).shouldRefreshMyPage) return;
    await this.refresh();
    this.ref.read(needRefreshProvider.notifier).notifyRefreshedMyPage();
  }
}

export const myPageRefreshControllerProvider = provider<MyPageRefreshController>(
  (ref) => new MyPageRefreshController(ref),
  { name: 'myPageRefreshControllerProvider', autoDispose: true },
);
