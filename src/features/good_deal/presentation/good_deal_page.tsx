/*
 * Shows the coupon and campaign panels under two tabs, with a single `tab` state that taps, swipes
 * and requests from elsewhere in the app change through `select`. A change clears the new tab's
 * badge and logs a screen view. Both panels stay mounted and are hidden by attribute, so that a
 * swipe can show the two side by side. Requests arrive on a stream that the page listens to while
 * it is mounted. Badge, log and ad tasks are not waited for.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { useContainer, useOnceEffect, useRead, useWatch } from '../../../foundation/provider';
import { logWarning } from '../../../foundation/logger/logger';
import { AppTextTheme, TextStyleExtension, textStyleToCss } from '../../../theme';
import { NotificationBadge } from '../../../ui_kit';
import { useRouter } from '../../../router/router_view';
import { eventLoggerProvider } from '../../analytics/event_logger';
import { hasNewCampaignProvider } from '../../campaign/state/has_new_campaign_provider';
import { CouponsContainer } from '../../coupon/presentation/coupons_container';
import { hasNewCouponProvider } from '../../coupon/state/has_new_coupon_provider';
import { sortedCouponsProvider } from '../../coupon/state/sorted_coupons_provider';
import { nativeAdCompositeControllerProvider } from '../../mobile_ads/controller/native_ad_composite_controller';
import { clearBadgeControllerProvider } from '../controller/clear_badge_controller';
import { GoodDealPageTab, goodDealPageTabs } from '../model/good_deal_page_tab';
import { popUntilGoodDealAndChangeTabNotifierProvider } from '../state/pop_until_good_deal_and_change_tab_notifier_provider';
import { CampaignTabBody } from './campaign_tab_body';
import styles from './good_deal_page.module.css';
import { useTabSwipe } from './use_tab_swipe';

const labels: Record<GoodDealPageTab, string> = { coupon: 'クーポン', campaign: 'キャンペーン' };
/**
 * The screen class and then the screen name, in the order `logScreenView` takes them.
 */
const screens: Record<GoodDealPageTab, readonly [string, string]> = {
  coupon: ['CouponList', 'coupon_list'],
  campaign: ['CampaignList', 'campaign_list'],
};

/**
 * Takes a task nobody awaits and turns its rejection into a warning, so that a failed log or badge
 * call does not disturb the page.
 */
function logged(task: Promise<unknown>): void {
  task.catch((error: unknown) => logWarning(String(error)));
}

/** The good-deal tab: the coupon grid and the campaign list under two inner tabs. */
export function GoodDealPage() {
  const container = useContainer();
  const router = useRouter();
  const logger = useRead(eventLoggerProvider);
  const clearBadge = useRead(clearBadgeControllerProvider);
  const sortedCoupons = useWatch(sortedCouponsProvider);
  const hasNewCoupon = useWatch(hasNewCouponProvider);
  const hasNewCampaign = useWatch(hasNewCampaignProvider);
  // Watched, so that the ad pages this page preloads keep their controller while it is shown.
  const nativeAds = useWatch(nativeAdCompositeControllerProvider);
  // The first screen view, logged once further down, names the coupon screen: the two must agree
  // on the initial tab.
  const [tab, setTab] = useState<GoodDealPageTab>(GoodDealPageTab.coupon);
  // Once shown, the campaign tab stays built (its scroll position and ads with it).
  const [campaignShown, setCampaignShown] = useState(false);
  // State set while rendering makes React render this component again at once. The
  // `!campaignShown` test is what ends that: the second pass finds it true and sets nothing.
  if (tab === GoodDealPageTab.campaign && !campaignShown) setCampaignShown(true);

  // Runs for taps as well as swipes, so a tap that changes the tab logs `swipe_tab_to_` after its
  // own `tap_tab_` event.
  const handleTabChange = (next: GoodDealPageTab) => {
    logged(clearBadge.clear(next));
    const [screenClass, screenName] = screens[next];
    logged(logger.logScreenView(screenClass, screenName));
    logged(logger.log(`swipe_tab_to_${next}`));
  };

  const select = (next: GoodDealPageTab) => {
    // Choosing the current tab again clears no badge and logs no screen view.
    if (next === tab) return;
    setTab(next);
    handleTabChange(next);
  };
  const {
    moving: swiping,
    box: swipeBox,
    handlers: swipeHandlers,
  } = useTabSwipe({
    index: goodDealPageTabs.indexOf(tab),
    count: goodDealPageTabs.length,
    // The `!` relies on the swipe reporting an index from 0 to `count` - 1.
    onSwiped: (index) => select(goodDealPageTabs[index]!),
  });
  // A swipe towards the campaigns builds them, to be seen under the finger.
  if (swiping && !campaignShown) setCampaignShown(true);
  // As an effect event it sees the `tab` of the latest render, while the effect below depends on
  // the container alone. With `tab` as a dependency, each tab change would cancel the subscription
  // and throw the controller away.
  const onRequest = useEffectEvent((requested: GoodDealPageTab) => {
    // Closes the pages opened over this one, which would otherwise cover the requested tab.
    router.popUntilRoot();
    select(requested);
    handleTabChange(requested);
  });

  // The next page to subscribe gets a new controller: a stream has only one listener in its life.
  useEffect(() => {
    // May find a controller to which a request was added before the page existed; listening then
    // delivers that request, and the page opens on the tab asked for.
    const controller = container.read(popUntilGoodDealAndChangeTabNotifierProvider);
    const subscription = controller.stream.listen((requested) => onRequest(requested));
    return () => {
      subscription.cancel();
      container.invalidate(popUntilGoodDealAndChangeTabNotifierProvider);
    };
  }, [container]);

  // `handleTabChange` runs on changes only, so the view of the tab the page starts on is logged
  // here.
  useOnceEffect(() => {
    logged(logger.logScreenView(...screens.coupon));
    logged(nativeAds.onGoodDealPageBuilded());
  });

  // Compared with true because the value is undefined until it has loaded: an unknown state shows
  // no badge.
  const badges: Record<GoodDealPageTab, boolean> = {
    coupon: hasNewCoupon.value === true,
    campaign: hasNewCampaign.value === true,
  };

  return (
    <div className={styles.page}>
      <div className={styles.tabBar} role="tablist">
        {goodDealPageTabs.map((item) => {
          const selected = item === tab;
          return (
            <button
              key={item}
              type="button"
              role="tab"
              aria-selected={selected}
              className={styles.tab}
              onClick={() => {
                // Logged ahead of `select`, which returns early for the current tab, so that a tap
                // there is still recorded.
                logged(logger.log(`tap_tab_${item}`));
                select(item);
              }}
            >
              <span
                className={styles.label}
                style={textStyleToCss(
                  selected
                    ? TextStyleExtension.primary(AppTextTheme.text16Semibold)
                    : TextStyleExtension.unselected(AppTextTheme.text16Semibold),
                )}
              >
                {labels[item]}
                {badges[item] ? (
                  <span className={styles.badge} data-testid={`badge-${item}`}>
                    <NotificationBadge size={6} />
                  </span>
                ) : null}
              </span>
              {selected ? <span className={styles.indicator} /> : null}
            </button>
          );
        })}
      </div>
      <div className={styles.bodies} ref={swipeBox} {...swipeHandlers}>
        <div
          className={styles.body}
          role="tabpanel"
          aria-label={labels.coupon}
          hidden={tab !== 'coupon' && !swiping}
        >
          <CouponsContainer state={sortedCoupons} />
        </div>
        <div
          className={styles.body}
          role="tabpanel"
          aria-label={labels.campaign}
          hidden={tab !== 'campaign' && !swiping}
        >
          <CampaignTabBody shown={campaignShown} />
        </div>
      </div>
    </div>
  );
}
