import { logError, logWarning } from '../../../foundation/logger/logger';
import type { Ref } from '../../../foundation/provider';
import { lazyPage } from '../../../router/lazy_page';
import type { PageSpec } from '../../../router/route_entry';
import type { BuildContext } from '../../../ui_kit';
import {
  CouponDetailLink,
  MyPageLink,
  NotificationListLink,
  UrlLauncherLink,
  type AppDeepLink,
} from '../../deep_link/app_deep_link';
import { deepLinkControllerProvider } from '../../deep_link/deep_link_controller';
import { inAppBrowserControllerProvider } from '../../web/in_app_browser_controller';
import { couponPushDestinationProvider } from './coupon_push_destination';

const NotificationListPage = lazyPage(
  () => import('../../notification/presentation/notification_list_page'),
  'NotificationListPage',
);

/** Opens the place of one push link from a screen context. */
export interface PushNotificationRouter {
  push(context: BuildContext): Promise<void>;
}

const WEB_SCHEMES = new Set(['http:', 'https:']);

interface PageNavigator {
  pushPage(page: PageSpec): Promise<unknown>;
}

function hasPages(navigator: unknown): navigator is PageNavigator {
  return typeof (navigator as Partial<PageNavigator> | undefined)?.pushPage === 'function';
}

// A plain page on the navigator that encloses the context; the push does not wait for it to be closed.
function pushPlainPage(context: BuildContext, page: PageSpec): void {
  const navigator = context.router;
  if (!hasPages(navigator)) throw new Error(`No navigator to show ${page.name} on`);
  navigator.pushPage(page).catch((error: unknown) => logError(`${page.name}: ${String(error)}`));
}

class CouponDetailRouter implements PushNotificationRouter {
  constructor(
    private readonly ref: Ref,
    private readonly link: CouponDetailLink,
  ) {}

  async push(context: BuildContext): Promise<void> {
    const destination = this.ref.read(couponPushDestinationProvider);
    let contains: boolean;
    try {
      contains = await destination.checkContainsWithRefreshIfNeeded(this.link.id);
    } catch {
      // A list that could not be refreshed does not hold the coupon.
      contains = false;
    }
    if (!contains || !context.mounted) return;
    pushPlainPage(context, destination.couponDetailPage(this.link.id));
  }
}

class NotificationListRouter implements PushNotificationRouter {
  async push(context: BuildContext): Promise<void> {
    pushPlainPage(context, { name: 'NotificationListPage', build: () => <NotificationListPage /> });
  }
}

class MyPageRouter implements PushNotificationRouter {
  constructor(private readonly ref: Ref) {}

  async push(): Promise<void> {
    this.ref.read(deepLinkControllerProvider).showMyPage();
  }
}

class InAppWebViewRouter implements PushNotificationRouter {
  constructor(
    private readonly ref: Ref,
    private readonly link: UrlLauncherLink,
  ) {}

  async push(): Promise<void> {
    const url = this.link.urlString;
    // A push may send the user to a web page, never run a script or open another app's scheme in the browser.
    if (!(URL.canParse(url) && WEB_SCHEMES.has(new URL(url).protocol))) {
      logWarning('push URL refused: not an http or https address');
      return;
    }
    await this.ref.read(inAppBrowserControllerProvider).openUrlString(url);
  }
}

export const RouterFactory = {
  /** The router of a link kind; none for any other kind. */
  create(ref: Ref, link: AppDeepLink): PushNotificationRouter | undefined {
    if (link instanceof CouponDetailLink) return new CouponDetailRouter(ref, link);
    if (link instanceof NotificationListLink) return new NotificationListRouter();
    if (link instanceof MyPageLink) return new MyPageRouter(ref);
    if (link instanceof UrlLauncherLink) return new InAppWebViewRouter(ref, link);
    return undefined;
  },
};
