import type { Coupon } from '../../../coupon/model/coupon';

/** What completing every task of a mission earns. */
export type MissionReward = MissionRewardCoupon | MissionRewardPoint;

/** A coupon; null when the backend named a coupon reward without sending the coupon. */
export class MissionRewardCoupon {
  readonly kind = 'coupon';

  constructor(readonly coupon: Coupon | null) {}

  equals(other: unknown): boolean {
    if (!(other instanceof MissionRewardCoupon)) return false;
    return this.coupon === null ? other.coupon === null : this.coupon.equals(other.coupon);
  }

  hashKey(): string {
    return `MissionRewardCoupon(${this.coupon === null ? 'null' : this.coupon.hashKey()})`;
  }

  toString(): string {
    return `MissionRewardCoupon(coupon: ${String(this.coupon)})`;
  }
}

/** Points. */
export class MissionRewardPoint {
  readonly kind = 'point';

  equals(other: unknown): boolean {
    return other instanceof MissionRewardPoint;
  }

  hashKey(): string {
    return 'MissionRewardPoint';
  }

  toString(): string {
    return 'MissionRewardPoint';
  }
}
