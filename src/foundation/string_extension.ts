// Only a-z directly followed by A-Z is a word boundary: ABCDef and item2Name have none.
const WORD_BOUNDARY = /([a-z])([A-Z])/g;

/** tapUseCoupon → tap_use_coupon. */
export function toLowerSnake(text: string): string {
  return text.replace(WORD_BOUNDARY, '$1_$2').toLowerCase();
}

/** listCouponsRpc → list-coupons-rpc. */
export function toKebabCase(text: string): string {
  return text.replace(WORD_BOUNDARY, '$1-$2').toLowerCase();
}
