/** No coupon list has been loaded (first load running or failed). */
export class NoCouponsError extends Error {
  constructor() {
    super('no coupon list has been loaded');
    this.name = 'NoCouponsError';
  }
}

/** The coupon list holds no coupon of the asked id pair. */
export class CouponNotFoundError extends Error {
  constructor() {
    super('the coupon is not in the coupon list');
    this.name = 'CouponNotFoundError';
  }
}
