/*
 * Turns a coupon id pair into a clip stamped with the clock's time, and carries clips to and from
 * JSON. Matching a coupon and comparing clips look at the two ids alone; the time is left to the
 * sort. The list helpers rest on those checks: lookup goes through isMatch, removal through
 * equals.
 */
import { clock as appClock, type Clock } from '../../../foundation/time';
import type { Coupon } from './coupon';
import type { CouponIdPair } from './coupon_id_pair';

/** One clip kept on the device. Equal clips have the same ids, whenever they were made. */
export class ClipCouponIdPair {
  constructor(
    readonly id: string,
    readonly userCouponId: string | null,
    readonly epochMilliseconds: number,
  ) {}

  static fromCouponIdPair(pair: CouponIdPair, clock: Clock = appClock): ClipCouponIdPair {
    return new ClipCouponIdPair(pair.id, pair.userCouponId, Math.trunc(clock.now().getTime()));
  }

  isMatch(coupon: Coupon): boolean {
    return coupon.id === this.id && coupon.userCouponId === this.userCouponId;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ClipCouponIdPair && other.id === this.id && other.userCouponId === this.userCouponId
    );
  }

  toJson(): { id: string; user_coupon_id: string | null; epoch_milliseconds: number } {
    return { id: this.id, user_coupon_id: this.userCouponId, epoch_milliseconds: this.epochMilliseconds };
  }

  /** Null for anything but an object with a text "id", a text or null "user_coupon_id" and a number time. */
  static fromJson(json: unknown): ClipCouponIdPair | null {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const record = json as Record<string, unknown>;
    const { id, user_coupon_id: userCouponId, epoch_milliseconds: epochMilliseconds } = record;
    if (typeof id !== 'string') return null;
    // A missing key reads as undefined, which is neither null nor a string, so the record is
    // refused; only an explicit null stands for no user coupon id.
    if (userCouponId !== null && typeof userCouponId !== 'string') return null;
    // JSON.parse turns a literal such as 1e999 into Infinity, which passes the typeof test; the
    // finite check keeps it out of the sort's subtraction.
    if (typeof epochMilliseconds !== 'number' || !Number.isFinite(epochMilliseconds)) return null;
    return new ClipCouponIdPair(id, userCouponId, Math.trunc(epochMilliseconds));
  }

  toString(): string {
    return (
      `ClipCouponIdPair(id: ${this.id}, userCouponId: ${String(this.userCouponId)}, ` +
      `epochMilliseconds: ${this.epochMilliseconds})`
    );
  }
}

/** List operations over clips; each returns a new list. */
export const ClipCouponIdPairListExtension = {
  hasMatchCoupon(list: readonly ClipCouponIdPair[], coupon: Coupon): boolean {
    return list.some((pair) => pair.isMatch(coupon));
  },
  insertedFirst(list: readonly ClipCouponIdPair[], pair: ClipCouponIdPair): ClipCouponIdPair[] {
    return [pair, ...list];
  },
  // Drops duplicates too, and a freshly stamped pair removes a clip made earlier, since equals
  // ignores the time.
  removed(list: readonly ClipCouponIdPair[], pair: ClipCouponIdPair): ClipCouponIdPair[] {
    return list.filter((clip) => !clip.equals(pair));
  },
  sortedByEpochMillisecondsDesc(list: readonly ClipCouponIdPair[]): ClipCouponIdPair[] {
    // Array sort works in place, hence the copy; clips with the same time keep their relative
    // order.
    return [...list].sort((a, b) => b.epochMilliseconds - a.epochMilliseconds);
  },
};
