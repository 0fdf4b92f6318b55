/*
 * Turns the async list of clipped coupons into a carousel: cards when there is data, a loading row
 * while there is none yet, and nothing after an error. Taps and removed clips are sent to
 * analytics without holding up the card, and a failed send ends as a warning.
 */
import { logWarning } from '../../../foundation/logger/logger';
import { useRead, type AsyncValue } from '../../../foundation/provider';
import { AppEvent } from '../../analytics/app_event';
import { appEventTrackerProvider } from '../../analytics/app_event_tracker';
import type { Coupon } from '../../coupon/model/coupon';
import { CouponIdPair } from '../../coupon/model/coupon_id_pair';
import { couponCellKeyer } from '../../coupon/presentation/coupon_cell_keys';
import { CouponGridItem } from '../../coupon/presentation/coupon_grid_item';
import { CouponGridItemModel } from '../../coupon/presentation/coupon_grid_item_model';
import { couponProperties } from './coupon_analytics';
import { HeaderText, HorizontalScrollView, type CarouselContent } from './horizontal_scroll_view';

const COUPON_BASE_HEIGHT = 258;

function logFailure(error: unknown): void {
  logWarning(`clipped coupon event not logged: ${String(error)}`);
}

/** The member's clipped coupons; nothing while there are none or they failed. */
export function ClippedCouponCarousel({ value }: { readonly value: AsyncValue<readonly Coupon[]> }) {
  const tracker = useRead(appEventTrackerProvider);
  // Made anew on each render and shared by all cells of that render, so anything it remembers
  // between calls starts over with the next one.
  const cellKey = couponCellKeyer();
  const content = value.when<CarouselContent | null>({
    data: (coupons) => ({
      kind: 'data',
      header: <HeaderText text="クリップしたクーポン" />,
      cells: coupons.map((coupon) => ({
        key: cellKey(CouponIdPair.fromCoupon(coupon)),
        cell: (
          <CouponGridItem
            model={CouponGridItemModel.fromCoupon(coupon, true)}
            onTap={() =>
              void tracker.trackEvent(AppEvent.tapClippedCoupon, couponProperties(coupon)).catch(logFailure)
            }
            onClip={(clipped) => {
              // Only taking the clip off is logged; clipping the coupon again sends nothing from
              // here.
              if (!clipped)
                tracker
                  .trackEvent(AppEvent.removeClipClippedCoupon, couponProperties(coupon))
                  .catch(logFailure);
            }}
          />
        ),
      })),
      hasMore: false,
      lazy: true,
    }),
    error: () => null,
    loading: () => ({ kind: 'loading', baseHeight: COUPON_BASE_HEIGHT }),
  });
  // Content is null only after an error. An empty list still reaches the scroll view, with no
  // cells.
  return content && <HorizontalScrollView label="クリップしたクーポン" content={content} />;
}
