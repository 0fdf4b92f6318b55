import { provider } from '../../../foundation/provider';
import type { ClipCouponIdPair } from './clip_coupon_id_pair';
import type { Coupon } from './coupon';

export class CouponService {
  /** The clipped coupons in clip order (newest first); clips without a coupon are skipped. */
  extractClipCoupons(clips: readonly ClipCouponIdPair[], coupons: readonly Coupon[]): Coupon[] {
    return clips.flatMap((clip) => {
      const coupon = coupons.find((c) => clip.isMatch(c));
      return coupon ? [coupon] : [];
    });
  }
}

export const couponService = new CouponService();

export const couponServiceProvider = provider<CouponService>(() => couponService, {
  name: 'couponServiceProvider',
  autoDispose: true,
});
