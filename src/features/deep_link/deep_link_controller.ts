import { logWarning } from '../../foundation/logger/logger';
import { provider, type Ref } from '../../foundation/provider';
import { TabType } from '../bottom_navigation_bar/model/tab_type';
import { displayBottomNavigationTabNotifierProvider } from '../bottom_navigation_bar/state/display_bottom_navigation_tab_notifier_provider';
import { popUntilMyPageNotifierProvider } from '../my_page/state/pop_until_my_page_notifier_provider';
import { externalBrowserControllerProvider } from '../web/external_browser_controller';
import { MyPageLink, UrlLauncherLink, type AppDeepLink } from './app_deep_link';

// A link from a web page may only send the user to the web: never to a script or another app's scheme.
const OPENABLE_SCHEMES = new Set(['http:', 'https:']);

function isWebAddress(url: string): boolean {
  return URL.canParse(url) && OPENABLE_SCHEMES.has(new URL(url).protocol);
}

/** Carries out the app's links. */
export class DeepLinkController {
  constructor(private readonly ref: Ref) {}

  async handleDeepLink(link: AppDeepLink): Promise<void> {
    if (link instanceof UrlLauncherLink) {
      if (!isWebAddress(link.url)) {
        logWarning('launch-url link refused: not an http or https address');
        return;
      }
      await this.ref.read(externalBrowserControllerProvider).openUrlString(link.url);
    } else if (link instanceof MyPageLink) {
      this.showMyPage();
    }
  }

  /** Shows the my-page tab at its first page. */
  showMyPage(): void {
    this.ref.read(displayBottomNavigationTabNotifierProvider).add(TabType.mypage);
    this.ref.read(popUntilMyPageNotifierProvider).add();
  }
}

export const deepLinkControllerProvider = provider<DeepLinkController>((ref) => new DeepLinkController(ref), {
  name: 'deepLinkControllerProvider',
  autoDispose: true,
});
