import { type CouponAvailableCount, couponAvailableCountToString } from './coupon_available_count';
import type { Group } from './group';

/**
 * Where and how often a coupon can be used. The variants are plain values without value equality: a `Coupon`
 * compares its availability by identity.
 */
export type CouponAvailability = OnlineOnly | ShopOnly | ShopAndOnline;

/** Usable only in the online store, with this code. */
export interface OnlineOnly {
  readonly kind: 'onlineOnly';
  readonly onlineCode: string;
}

/** Usable only at the tills of the brands in `groups`. */
export interface ShopOnly {
  readonly kind: 'shopOnly';
  readonly count: CouponAvailableCount;
  /** Insertion-ordered; may be empty. */
  readonly groups: ReadonlySet<Group>;
}

/** Usable at the tills of those brands and online with the code. */
export interface ShopAndOnline {
  readonly kind: 'shopAndOnline';
  readonly count: CouponAvailableCount;
  readonly groups: ReadonlySet<Group>;
  readonly onlineCode: string;
}

export function onlineOnly(onlineCode: string): OnlineOnly {
  return { kind: 'onlineOnly', onlineCode };
}

export function shopOnly(count: CouponAvailableCount, groups: ReadonlySet<Group>): ShopOnly {
  return { kind: 'shopOnly', count, groups };
}

export function shopAndOnline(
  count: CouponAvailableCount,
  groups: ReadonlySet<Group>,
  onlineCode: string,
): ShopAndOnline {
  return { kind: 'shopAndOnline', count, groups, onlineCode };
}

export function couponAvailabilityToString(availability: CouponAvailability): string {
  switch (availability.kind) {
    case 'onlineOnly':
      return `OnlineOnly(onlineCode: ${availability.onlineCode})`;
    case 'shopOnly':
      return `ShopOnly(count: ${couponAvailableCountToString(availability.count)}, groups: ${groupsText(availability.groups)})`;
    case 'shopAndOnline':
      return (
        `ShopAndOnline(count: ${couponAvailableCountToString(availability.count)}, ` +
        `groups: ${groupsText(availability.groups)}, onlineCode: ${availability.onlineCode})`
      );
  }
}

function groupsText(groups: ReadonlySet<Group>): string {
  return `{${[...groups].map(String).join(', ')}}`;
}
