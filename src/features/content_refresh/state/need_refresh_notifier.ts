import { logWarning } from '../../../foundation/logger/logger';
import { Notifier, notifierProvider } from '../../../foundation/provider';
import { appReturnedToForegroundNotifierProvider } from '../../app_lifecycle/app_returned_to_foreground_notifier';
import { TabType } from '../../bottom_navigation_bar/model/tab_type';
import { currentBottomNavigationTabProvider } from '../../bottom_navigation_bar/state/current_bottom_navigation_tab_notifier';
import { homeRefreshControllerProvider } from '../../home/controller/home_refresh_controller';
import { myPageRefreshControllerProvider } from '../../my_page/controller/my_page_refresh_controller';
import { NeedRefresh } from '../model/need_refresh';

function logFailure(what: string) {
  return (error: unknown) => logWarning(`${what} refresh failed: ${String(error)}`);
}

/**
 * After a return to the foreground, the page shown now is refreshed at once and the other of home and my page
 * is marked, so that it refreshes when its tab is next selected.
 */
export class NeedRefreshNotifier extends Notifier<NeedRefresh> {
  build(): NeedRefresh {
    const subscription = this.ref
      .read(appReturnedToForegroundNotifierProvider)
      .stream.listen(() => this.onReturnedToForeground());
    this.ref.onDispose(() => subscription.cancel());
    return NeedRefresh.none;
  }

  notifyRefreshedHome(): void {
    this.state = new NeedRefresh(false, this.state.shouldRefreshMyPage);
  }

  notifyRefreshedMyPage(): void {
    this.state = new NeedRefresh(this.state.shouldRefreshHome, false);
  }

  private onReturnedToForeground(): void {
    switch (this.ref.read(currentBottomNavigationTabProvider)) {
      case TabType.mypage:
        this.state = new NeedRefresh(true, false);
        this.ref.read(myPageRefreshControllerProvider).refresh().catch(logFailure('my page'));
        return;
      case TabType.home:
        this.state = new NeedRefresh(false, true);
        this.ref.read(homeRefreshControllerProvider).refresh().catch(logFailure('home'));
        return;
      default:
        this.state = new NeedRefresh(true, true);
    }
  }
}

/** Lives as long as the app: the root page watches it from its first build. */
export const needRefreshProvider = notifierProvider<NeedRefreshNotifier, NeedRefresh>(
  () => new NeedRefreshNotifier(),
  { name: 'needRefreshProvider' },
);
