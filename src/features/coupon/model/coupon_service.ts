// Stand-in until coupons can be clipped: picks the clipped coupons out of a list.
import { provider } from '../../../foundation/provider';
import type { ClipCouponIdPair } from './clip_coupon_id_pair';
import type { Coupon } from './coupon';

export class CouponService {
  /** For each clip, in order, the first coupon it matches; clips without one are skipped. */
  extractClipCoupons(pairs: readonly ClipCouponIdPair[], coupons: readonly Coupon[]): Coupon[] {
    return pairs
      .map((pair) => coupons.find((coupon) => pair.isMatch(coupon)))
      .filter((coupon) => coupon !== undefined);
  }
}

const couponService = new CouponService();

export const couponServiceProvider = provider<CouponService>(() => couponService, {
  name: 'couponServiceProvider',
  autoDispose: true,
});
