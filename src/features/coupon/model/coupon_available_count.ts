/** How often a coupon can still be used. */
export type CouponAvailableCount = Unlimited | Limited;

export interface Unlimited {
  readonly kind: 'unlimited';
}

export interface Limited {
  readonly kind: 'limited';
  /** Uses left; 0 once all are spent. The backend's number is kept as sent, even when negative. */
  readonly count: number;
}

/** The one shared `Unlimited`. */
export const unlimited: Unlimited = Object.freeze({ kind: 'unlimited' });

export function limited(count: number): Limited {
  return { kind: 'limited', count };
}

export function couponAvailableCountToString(count: CouponAvailableCount): string {
  switch (count.kind) {
    case 'unlimited':
      return 'Unlimited';
    case 'limited':
      return `Limited(count: ${count.count})`;
  }
}
