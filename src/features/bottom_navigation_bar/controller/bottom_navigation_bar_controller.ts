import { logWarning } from '../../../foundation/logger/logger';
import { provider, type Ref } from '../../../foundation/provider';
import { HomeRoute } from '../../../router/routes';
import type { TabsRouter } from '../../../router/tabs_router';
import type { BuildContext } from '../../../ui_kit';
import { eventLoggerProvider } from '../../analytics/event_logger';
import { hasNewCouponProvider } from '../../coupon/state/has_new_coupon_provider';
import { scrollTopNotifierProvider } from '../../home/state/scroll_top_notifier';
import { scrollTopTooltipOpacityProvider } from '../../home/state/scroll_top_tooltip_opacity_provider';
import { MissionTaskEvent } from '../../mission/model/entity/mission_task_event';
import { taskEventUseCaseProvider } from '../../mission_task/use_case/task_event_use_case';
import { screenBrightnessProvider } from '../../screen_brightness/screen_brightness_notifier';
import { storeUrlControllerProvider } from '../../web/url_controller/store_url_controller';
import { WebUrl } from '../../web/web_url';
import { tabTapEventNames, TabType, tabTypeIndex, tabTypes } from '../model/tab_type';
import { currentBottomNavigationTabProvider } from '../state/current_bottom_navigation_tab_notifier';
import { selectHomeTabNotifierProvider, selectMyPageTabNotifierProvider } from '../state/select_tab_notifier';

function logFailure(what: string) {
  return (error: unknown) => logWarning(`${what}: ${String(error)}`);
}

/** What a tap on the bottom bar does, and how a tab is selected. */
export class BottomNavigationBarController {
  constructor(private readonly ref: Ref) {}

  async handleItemTap(context: BuildContext, index: number, tabsRouter: TabsRouter): Promise<void> {
    const tab = tabTypes[index];
    if (tab === undefined) return;
    this.ref.read(eventLoggerProvider).log(tabTapEventNames[tab]).catch(logFailure('tab tap not logged'));
    if (index === tabsRouter.activeIndex) this.handleActiveTap(tab, tabsRouter);
    else if (tab === TabType.onlineStore) {
      // The store opens in a browser; the tab shown stays.
      this.ref.read(screenBrightnessProvider.notifier).reset().catch(logFailure('brightness not reset'));
      await this.ref.read(storeUrlControllerProvider(context)).launchWebUrl(WebUrl.store);
    } else this.selectTab(tab, tabsRouter);
  }

  /**
   * Switches to `tab` from the tab shown. The one way to change tabs, for a tap and for a switch asked for from
   * elsewhere alike, so the selected tab that the foreground refresh reads and the tab-selection events stay with
   * the tab on screen. The online store is never a tab shown; the tab shown already stays as it is.
   */
  selectTab(tab: TabType, tabsRouter: TabsRouter): void {
    const index = tabTypeIndex(tab);
    if (tab === TabType.onlineStore || index === tabsRouter.activeIndex) return;
    tabsRouter.setActiveIndex(index);
    this.ref.read(currentBottomNavigationTabProvider.notifier).select(tab);
    switch (tab) {
      case TabType.home:
        this.ref.read(selectHomeTabNotifierProvider).notify();
        this.ref
          .read(taskEventUseCaseProvider)
          .reportTaskEvent(MissionTaskEvent.onBoot)
          .catch(logFailure('on-boot task event not reported'));
        return;
      case TabType.goodDeal:
        this.ref
          .read(hasNewCouponProvider.notifier)
          .notifyRead()
          .catch(logFailure('coupons not marked read'));
        return;
      case TabType.mypage:
        this.ref.read(selectMyPageTabNotifierProvider).notify();
        return;
      case TabType.find:
        return;
      default: {
        const never: never = tab;
        throw new Error(`unknown tab ${String(never)}`);
      }
    }
  }

  private handleActiveTap(tab: TabType, tabsRouter: TabsRouter): void {
    if (tab === TabType.home && tabsRouter.activeStack?.current?.routeName === HomeRoute.routeName) {
      this.ref.read(scrollTopNotifierProvider).notify();
      this.ref.read(scrollTopTooltipOpacityProvider.notifier).notifyInVisible();
    }
    tabsRouter.tabs.forEach((_, i) => tabsRouter.stackAt(i)?.popUntilRoot());
  }
}

export const bottomNavigationBarControllerProvider = provider<BottomNavigationBarController>(
  (ref) => new BottomNavigationBarController(ref),
  { name: 'bottomNavigationBarControllerProvider', autoDispose: true },
);
