import type { Coupon } from './coupon';

/** The coupon list in the backend's order. */
export class Coupons {
  readonly list: readonly Coupon[];

  constructor(list: readonly Coupon[]) {
    this.list = Object.freeze([...list]);
  }

  /** The largest begin time of the list; null for an empty list, never 0. */
  get latestBeginEpochSeconds(): number | null {
    if (this.list.length === 0) return null;
    return Math.max(...this.list.map((coupon) => coupon.beginEpochSeconds));
  }

  /** A new list with `coupon` at the end; duplicates are not looked for. */
  added(coupon: Coupon): Coupons {
    return new Coupons([...this.list, coupon]);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Coupons &&
      other.list.length === this.list.length &&
      other.list.every((coupon, i) => coupon.equals(this.list[i]))
    );
  }

  hashKey(): string {
    return JSON.stringify(this.list.map((coupon) => coupon.hashKey()));
  }

  toString(): string {
    return `Coupons(list: [${this.list.map(String).join(', ')}])`;
  }
}

/** The count text of the coupon list's header: 12件. */
export class CouponsCount {
  constructor(readonly count: number) {}

  get text(): string {
    return `${this.count}件`;
  }

  toString(): string {
    return `CouponsCount(count: ${this.count})`;
  }
}
