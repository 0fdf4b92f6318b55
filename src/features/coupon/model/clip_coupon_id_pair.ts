// Stand-in until coupons can be clipped: the record of one clip and the list operations on it.
import type { Coupon } from './coupon';

export class ClipCouponIdPair {
  constructor(
    readonly id: string,
    readonly userCouponId: string | null,
    readonly epochMilliseconds: number,
  ) {}

  isMatch(coupon: Coupon): boolean {
    return coupon.id === this.id && coupon.userCouponId === this.userCouponId;
  }
}

export const ClipCouponIdPairListExtension = {
  hasMatchCoupon(pairs: readonly ClipCouponIdPair[], coupon: Coupon): boolean {
    return pairs.some((pair) => pair.isMatch(coupon));
  },
};
