/** Whether a coupon can be used now, and if not, why. */
export class CouponStatus {
  static readonly available = new CouponStatus('available', 0);
  static readonly expired = new CouponStatus('expired', 1);
  static readonly allUsed = new CouponStatus('allUsed', 2);

  static readonly values: readonly CouponStatus[] = [
    CouponStatus.available,
    CouponStatus.expired,
    CouponStatus.allUsed,
  ];

  private constructor(
    readonly name: 'available' | 'expired' | 'allUsed',
    readonly index: number,
  ) {}

  toString(): string {
    return `CouponStatus.${this.name}`;
  }
}
