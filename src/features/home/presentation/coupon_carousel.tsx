/*
 * Draws the home page's strip of usable coupons from two loads passed in as props. The coupon load
 * decides between skeleton, cells and nothing; the clip pairs only mark cells, and the strip does
 * not wait for them. The outcome becomes a content object for HorizontalScrollView, which does the
 * layout and the lazy building. Taps and clips are just reported to the tracker here, while the
 * see-all button also switches tabs.
 */
import { logWarning } from '../../../foundation/logger/logger';
import { AsyncValue, useRead } from '../../../foundation/provider';
import { SeeAllButton, useBuildContext } from '../../../ui_kit';
import { AppEvent } from '../../analytics/app_event';
import { appEventTrackerProvider } from '../../analytics/app_event_tracker';
import { TabType } from '../../bottom_navigation_bar/model/tab_type';
import { displayBottomNavigationTabNotifierProvider } from '../../bottom_navigation_bar/state/display_bottom_navigation_tab_notifier_provider';
import { ClipCouponIdPairListExtension, type ClipCouponIdPair } from '../../coupon/model/clip_coupon_id_pair';
import type { Coupon } from '../../coupon/model/coupon';
import { CouponIdPair } from '../../coupon/model/coupon_id_pair';
import { couponCellKeyer } from '../../coupon/presentation/coupon_cell_keys';
import { CouponGridItem } from '../../coupon/presentation/coupon_grid_item';
import { CouponGridItemModel } from '../../coupon/presentation/coupon_grid_item_model';
import { GoodDealPageTab } from '../../good_deal/model/good_deal_page_tab';
import { popUntilGoodDealAndChangeTabNotifierProvider } from '../../good_deal/state/pop_until_good_deal_and_change_tab_notifier_provider';
import { couponProperties } from './coupon_analytics';
import { HeaderText, HorizontalScrollView, type CarouselContent } from './horizontal_scroll_view';

/**
 * In design units, used for the skeleton alone: on a 390-wide box a cell is 258 × 390 / 375 =
 * 268.32 high.
 */
const COUPON_BASE_HEIGHT = 258;

/**
 * Tracking calls end here on rejection, so a failed event becomes a warning instead of an
 * unhandled rejection.
 */
function logFailure(error: unknown): void {
  logWarning(`coupon carousel event not logged: ${String(error)}`);
}

export interface CouponCarouselProps {
  readonly coupons: AsyncValue<readonly Coupon[]>;
  readonly clipPairs: AsyncValue<readonly ClipCouponIdPair[]>;
}

/** Every usable coupon in the user's sort order, with its clip state. */
export function CouponCarousel({ coupons, clipPairs }: CouponCarouselProps) {
  const tracker = useRead(appEventTrackerProvider);
  const context = useBuildContext();
  // Until the pairs have a value an empty list takes their place, so coupons can appear first and
  // their clip state follow in a later render.
  const pairs = clipPairs.value ?? [];
  const seeAll = () => {
    void (async () => {
      await tracker.trackEvent(AppEvent.showCouponList);
      // The carousel may have left the page during the await; the tabs are then left as they are.
      if (!context.mounted) return;
      context.container.read(displayBottomNavigationTabNotifierProvider).add(TabType.goodDeal);
      context.container.read(popUntilGoodDealAndChangeTabNotifierProvider).add(GoodDealPageTab.coupon);
    })().catch(logFailure);
  };
  // Made anew in each render, since a coupon can be listed twice and React needs distinct keys
  // among siblings.
  const cellKey = couponCellKeyer();
  // A reload that shows its loading state shows it here too, as the clipped coupons above do.
  const value = coupons.isLoading ? AsyncValue.loading<readonly Coupon[]>() : coupons;
  const content = value.when<CarouselContent | null>({
    data: (list) => ({
      kind: 'data',
      header: <HeaderText text="つかえるクーポン" />,
      seeAllButton: <SeeAllButton onPressed={seeAll} />,
      cells: list.map((coupon) => ({
        key: cellKey(CouponIdPair.fromCoupon(coupon)),
        cell: (
          <CouponGridItem
            model={CouponGridItemModel.fromCoupon(
              coupon,
              ClipCouponIdPairListExtension.hasMatchCoupon(pairs, coupon),
            )}
            onTap={() =>
              void tracker.trackEvent(AppEvent.tapAvailableCoupon, couponProperties(coupon)).catch(logFailure)
            }
            onClip={(clipped) =>
              void tracker
                .trackEvent(
                  clipped ? AppEvent.clipAvailableCoupon : AppEvent.removeClipAvailableCoupon,
                  couponProperties(coupon),
                )
                .catch(logFailure)
            }
          />
        ),
      })),
      hasMore: false,
      lazy: true,
    }),
    // A failed load takes the whole strip away; the home page offers the reload in a section of
    // its own.
    error: () => null,
    loading: () => ({ kind: 'loading', baseHeight: COUPON_BASE_HEIGHT }),
  });
  return content && <HorizontalScrollView label="つかえるクーポン" content={content} />;
}
