import type { CouponIdPair } from '../model/coupon_id_pair';

/**
 * Keys the cells of one coupon list, called once per cell in list order. The same coupon can be listed twice (won
 * a second time), and each of its cells needs an identity of its own: the n-th cell of a coupon keeps its key when
 * other cells come or go.
 */
export function couponCellKeyer(): (pair: CouponIdPair) => string {
  const seen = new Map<string, number>();
  return (pair) => {
    const key = pair.hashKey();
    const earlier = seen.get(key) ?? 0;
    seen.set(key, earlier + 1);
    return earlier === 0 ? key : `${key}#${earlier}`;
  };
}

/** The keys of a whole list's cells. */
export function couponCellKeys(pairs: readonly CouponIdPair[]): string[] {
  return pairs.map(couponCellKeyer());
}
