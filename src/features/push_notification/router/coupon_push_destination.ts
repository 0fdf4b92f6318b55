import { logWarning } from '../../../foundation/logger/logger';
import { provider } from '../../../foundation/provider';
import type { PageSpec } from '../../../router/route_entry';

/** What a coupon push needs of the coupon list and its detail page. */
export interface CouponPushDestination {
  /** Whether the coupon list holds the coupon, refreshing the list once when it does not. */
  checkContainsWithRefreshIfNeeded(couponId: string): Promise<boolean>;
  /**
   * The detail page of the listed coupon with this id and no user coupon id; fails (with the list's
   * coupon-not-found error) when the list holds it only under a user coupon id.
   */
  couponDetailPage(couponId: string): PageSpec;
}

const notConnected: CouponPushDestination = {
  async checkContainsWithRefreshIfNeeded(couponId) {
    logWarning(`coupon push for ${couponId} ignored: the coupon list is not connected to push notifications`);
    return false;
  },
  couponDetailPage(couponId) {
    throw new Error(`No coupon detail page for ${couponId}: the coupon list is not connected`);
  },
};

/**
 * Where coupon pushes go. The coupon feature connects it here over `CouponsNotifier.checkContainsWithRefreshIfNeeded`,
 * `couponProvider` and `CouponDetailPage`; until then a coupon push opens nothing.
 */
export const couponPushDestinationProvider = provider<CouponPushDestination>(() => notConnected, {
  name: 'couponPushDestinationProvider',
  autoDispose: true,
});
