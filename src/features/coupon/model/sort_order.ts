import type { Coupon } from './coupon';

/** The orders of the coupon grid, in this order. */
export const SortOrder = {
  recommended: 'recommended',
  newest: 'newest',
  expirationDate: 'expirationDate',
} as const;
export type SortOrder = (typeof SortOrder)[keyof typeof SortOrder];

export const sortOrders: readonly SortOrder[] = [
  SortOrder.recommended,
  SortOrder.newest,
  SortOrder.expirationDate,
];

export function sortOrderIndex(order: SortOrder): number {
  return sortOrders.indexOf(order);
}

type Comparator = (a: Coupon, b: Coupon) => number;

/** Higher rating first; on equal ratings the later beginning first. */
export const SortByRecommendedStrategy: Comparator = (a, b) =>
  b.recommendationRating - a.recommendationRating || b.beginEpochSeconds - a.beginEpochSeconds;

export const SortByNewestStrategy: Comparator = (a, b) => b.beginEpochSeconds - a.beginEpochSeconds;

export const SortByExpirationDateStrategy: Comparator = (a, b) => a.endEpochSeconds - b.endEpochSeconds;

function strategyOf(order: SortOrder): Comparator {
  const index = sortOrderIndex(order);
  if (index > 1) return SortByExpirationDateStrategy;
  if (index > 0) return SortByNewestStrategy;
  return SortByRecommendedStrategy;
}

/** A sorted copy; the given list is left as it was. */
export function sortCoupons(coupons: readonly Coupon[], order: SortOrder): Coupon[] {
  return [...coupons].sort(strategyOf(order));
}
