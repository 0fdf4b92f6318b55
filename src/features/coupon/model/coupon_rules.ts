import {
  formatDate,
  fromSecondsSinceEpoch,
  getDayOfWeekWithBrackets,
  Period,
  WithinPeriodVerifier,
  type Clock,
  clock as appClock,
} from '../../../foundation/time';
import type { Coupon } from './coupon';
import { CouponStatus } from './coupon_status';

const DAY_SECONDS = 86_400;

export const CouponStatusFactory = {
  /** The coupon's status at the clock's present time. */
  create(coupon: Coupon, clock: Clock = appClock): CouponStatus {
    const now = clock.now().getTime();
    // At exactly the end second the coupon is still valid.
    if (now > fromSecondsSinceEpoch(coupon.endEpochSeconds).getTime()) return CouponStatus.expired;
    const { availability } = coupon;
    switch (availability.kind) {
      case 'onlineOnly':
        return CouponStatus.available;
      case 'shopOnly':
      case 'shopAndOnline': {
        const { count } = availability;
        if (count.kind === 'unlimited' || count.count >= 1) return CouponStatus.available;
        // Used up, but the code of the last use stays usable until it ends.
        if (coupon.codeEndEpochSeconds === null) return CouponStatus.allUsed;
        return now > fromSecondsSinceEpoch(coupon.codeEndEpochSeconds).getTime()
          ? CouponStatus.allUsed
          : CouponStatus.available;
      }
      default: {
        const never: never = availability;
        throw new Error(`unknown availability ${String(never)}`);
      }
    }
  },
};

/** The expiry of a coupon as the coupon screens write it. */
export class CouponExpirationDateTime {
  private cached: Date | undefined;

  constructor(
    readonly expirationEpochSeconds: number,
    private readonly clock: Clock = appClock,
  ) {}

  get expirationDateTime(): Date {
    this.cached ??= fromSecondsSinceEpoch(this.expirationEpochSeconds);
    return this.cached;
  }

  /** 2025年3月9日 (日) 9:05まで */
  get text(): string {
    const at = this.expirationDateTime;
    return `${formatDate(at, 'yyyy年M月d日')} ${this.dayOfWeekInBrackets} ${formatDate(at, 'H:mm')}まで`;
  }

  get dayOfWeekInBrackets(): string {
    return getDayOfWeekWithBrackets(this.expirationDateTime);
  }

  /** 3月9日9:05まで */
  get shortText(): string {
    return `${formatDate(this.expirationDateTime, 'M月d日H:mm')}まで`;
  }

  /** At most a day left, an expiry already past included. */
  is24HoursRemaining(): boolean {
    const leftMs = this.expirationDateTime.getTime() - this.clock.now().getTime();
    return Math.trunc(leftMs / 1000) <= DAY_SECONDS;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CouponExpirationDateTime &&
      other.expirationEpochSeconds === this.expirationEpochSeconds
    );
  }

  hashKey(): string {
    return String(this.expirationEpochSeconds);
  }

  toString(): string {
    return `CouponExpirationDateTime(expirationEpochSeconds: ${this.expirationEpochSeconds})`;
  }
}

/** Whether a coupon arrived within the last day. */
export class CouponNewArrival {
  constructor(
    readonly beginEpochSeconds: number,
    private readonly clock: Clock = appClock,
  ) {}

  isNew(): boolean {
    return WithinPeriodVerifier.isWithin(
      fromSecondsSinceEpoch(this.beginEpochSeconds),
      this.clock.now(),
      Period.day,
    );
  }
}
