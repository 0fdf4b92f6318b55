import type { Coupon } from './coupon';

/** The key of one coupon instance: the coupon id and the user's own instance id, when there is one. */
export class CouponIdPair {
  constructor(
    readonly id: string,
    readonly userCouponId: string | null,
  ) {}

  static fromCoupon(coupon: Coupon): CouponIdPair {
    return new CouponIdPair(coupon.id, coupon.userCouponId);
  }

  /** Same id and same user coupon id (an absent one matches only an absent one). */
  matches(coupon: Coupon): boolean {
    return coupon.id === this.id && coupon.userCouponId === this.userCouponId;
  }

  equals(other: unknown): boolean {
    return other instanceof CouponIdPair && other.id === this.id && other.userCouponId === this.userCouponId;
  }

  hashKey(): string {
    return JSON.stringify([this.id, this.userCouponId]);
  }

  toString(): string {
    return `CouponIdPair(id: ${this.id}, userCouponId: ${String(this.userCouponId)})`;
  }
}
