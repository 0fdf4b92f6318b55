/*
 * Pins down how Coupon behaves as a value: equality, key, copying and printing, plus the order and
 * printed names of the Group members. The coupon cases start from one complete field record and
 * spread changes over it, so a different outcome comes from the changed field alone.
 */
import { describe, expect, it } from 'vitest';
import { Coupon, type CouponFields } from './coupon';
import { onlineOnly, shopOnly } from './coupon_availability';
import { limited, unlimited } from './coupon_available_count';
import { Group } from './group';

/**
 * Held in one constant because equals compares availability with ===: two coupons built from the
 * record are equal only while both hold this same object.
 */
const shared = shopOnly(unlimited, new Set([Group.tandry]));

const fields: CouponFields = {
  id: 'c1',
  title: 't',
  summary: 's',
  thumbnailUrl: 'th',
  detailImageUrl: 'de',
  beginEpochSeconds: 10,
  endEpochSeconds: 20,
  availability: shared,
  description: 'd',
  targetProductUrl: '',
  recommendationRating: 1,
  deliveryId: null,
  userCouponId: 'u1',
  codeEndEpochSeconds: null,
};

describe('Coupon', () => {
  it('equals a coupon with the same fields and the same availability object, with the same key', () => {
    const a = new Coupon(fields);
    const b = new Coupon({ ...fields });

    expect(a.equals(b)).toBe(true);
    // The key contains just the availability's kind, so equal coupons share a key, but a shared
    // key does not prove equality.
    expect(a.hashKey()).toBe(b.hashKey());
  });

  it.each<[string, Partial<CouponFields>]>([
    [
      'an equal-looking but distinct availability',
      { availability: shopOnly(unlimited, new Set([Group.tandry])) },
    ],
    ['another user coupon id', { userCouponId: null }],
    ['a code end of 0 instead of none', { codeEndEpochSeconds: 0 }],
    ['an empty delivery id instead of none', { deliveryId: '' }],
  ])('differs with %s', (_, change) => {
    expect(new Coupon(fields).equals(new Coupon({ ...fields, ...change }))).toBe(false);
  });

  it('copies with new values, keeps omitted ones and clears with null', () => {
    const copy = new Coupon(fields).copyWith({ availability: onlineOnly('X'), userCouponId: null });

    expect(copy).toBeInstanceOf(Coupon);
    expect(copy.availability).toEqual({ kind: 'onlineOnly', onlineCode: 'X' });
    expect(copy.userCouponId).toBeNull();
    // Reuses copy.availability, as a second onlineOnly('X') would be another object and make
    // equals false, even though toEqual above accepts it by content.
    expect(copy.equals(new Coupon({ ...fields, availability: copy.availability, userCouponId: null }))).toBe(
      true,
    );
  });

  it('prints every field by name in declaration order', () => {
    // Covers the sparse forms: an empty set prints as {}, an empty text as nothing after its
    // colon, and null as the word null.
    expect(String(new Coupon({ ...fields, availability: shopOnly(limited(0), new Set()) }))).toBe(
      'Coupon(id: c1, title: t, summary: s, thumbnailUrl: th, detailImageUrl: de, beginEpochSeconds: 10, ' +
        'endEpochSeconds: 20, availability: ShopOnly(count: Limited(count: 0), groups: {}), description: d, ' +
        'targetProductUrl: , recommendationRating: 1, deliveryId: null, userCouponId: u1, codeEndEpochSeconds: null)',
    );
  });
});

describe('Group', () => {
  it('lists Tandry then Brisel and prints the member name', () => {
    expect(Group.values.map((g) => [g.index, String(g)])).toEqual([
      [0, 'Group.tandry'],
      [1, 'Group.brisel'],
    ]);
  });
});
