// Expiry texts are Tokyo time whatever zone the machine is in.
process.env.TZ = 'America/Los_Angeles';

import { describe, expect, it } from 'vitest';
import { fixedClock } from '../../../foundation/time';
import { sampleCoupon } from '../testing/coupon_test_kit';
import { onlineOnly, shopAndOnline, shopOnly } from './coupon_availability';
import { limited, unlimited } from './coupon_available_count';
import { CouponExpirationDateTime, CouponNewArrival, CouponStatusFactory } from './coupon_rules';
import { Coupons, CouponsCount } from './coupons';
import { Group } from './group';
import { sortCoupons, SortOrder } from './sort_order';

const NOW = 1_741_478_700; // 2025-03-09 09:05 in Tokyo, a Sunday
/**
 * Takes seconds, as the coupon fields do, while Date takes milliseconds. A frozen clock makes
 * cases one second either side of a limit exact.
 */
const at = (seconds: number) => fixedClock(new Date(seconds * 1000));
const tandry = new Set([Group.tandry]);

describe('coupon status', () => {
  // The coupon's end is checked first, so a code with 60 seconds left does not rescue an ended
  // coupon. That check is strict, so the end second itself still counts as available. Only then do
  // the kind, the uses left and the code's end decide; a count of -1 fails the same "at least 1"
  // test as 0.
  it.each([
    ['ends in the future, uses left', { availability: shopOnly(limited(1), tandry) }, 'available'],
    ['ends exactly now', { endEpochSeconds: NOW }, 'available'],
    ['ended a second ago, uses left', { endEpochSeconds: NOW - 1 }, 'expired'],
    [
      'ended, code still valid',
      { endEpochSeconds: NOW - 1, availability: shopOnly(limited(0), tandry), codeEndEpochSeconds: NOW + 60 },
      'expired',
    ],
    ['online only, however often used', { availability: onlineOnly('') }, 'available'],
    ['unlimited shop coupon', { availability: shopAndOnline(unlimited, tandry, 'X') }, 'available'],
    ['used up, no code end', { availability: shopOnly(limited(0), tandry) }, 'allUsed'],
    [
      'used up, code valid an hour more',
      { availability: shopOnly(limited(0), tandry), codeEndEpochSeconds: NOW + 3600 },
      'available',
    ],
    [
      'used up, code ended',
      { availability: shopOnly(limited(0), tandry), codeEndEpochSeconds: NOW - 1 },
      'allUsed',
    ],
    ['negative count', { availability: shopOnly(limited(-1), tandry) }, 'allUsed'],
  ] as const)('%s: %s', (_, fields, status) => {
    // The end a day ahead comes before the spread, so rows that set their own end override it and
    // the others stay unexpired.
    const coupon = sampleCoupon('c', { endEpochSeconds: NOW + 86_400, ...fields });
    expect(CouponStatusFactory.create(coupon, at(NOW)).name).toBe(status);
  });

  it('turns a used-up coupon with a live code to all used once the code ends', () => {
    // Only the clock moves between the two checks. The end that sampleCoupon supplies must not lie
    // before NOW + 3601, or the second result would be expired instead.
    const coupon = sampleCoupon('c', {
      availability: shopOnly(limited(0), tandry),
      codeEndEpochSeconds: NOW + 3600,
    });
    expect(CouponStatusFactory.create(coupon, at(NOW)).name).toBe('available');
    expect(CouponStatusFactory.create(coupon, at(NOW + 3601)).name).toBe('allUsed');
  });
});

describe('coupon expiry and arrival', () => {
  it('writes the long and short expiry in Tokyo time, under another machine zone', () => {
    // Guards the test itself: if the zone set at the top had no effect, a machine already in Tokyo
    // would pass the checks below without proving anything.
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('America/Los_Angeles');
    const expiry = new CouponExpirationDateTime(NOW);
    expect(expiry.text).toBe('2025年3月9日 (日) 9:05まで');
    expect(expiry.shortText).toBe('3月9日9:05まで');
    // 9:05 plus 15 hours less 300 seconds is midnight, which must move to the next day and print
    // as 0:00.
    expect(new CouponExpirationDateTime(NOW + 15 * 3600 - 300).shortText).toBe('3月10日0:00まで');
  });

  it.each([
    [86_400, true],
    [86_401, false],
    [-10, true],
  ])('an expiry %i seconds ahead is within a day: %s', (ahead, within) => {
    // The limit is inclusive, so 86,400 seconds passes and 86,401 does not; there is no lower
    // limit, so an expiry 10 seconds ago passes as well.
    expect(new CouponExpirationDateTime(NOW + ahead, at(NOW)).is24HoursRemaining()).toBe(within);
  });

  it.each([
    [-86_400, true],
    [-86_401, false],
    [0, true],
    [1, false],
  ])('a coupon beginning %i seconds from now is new: %s', (offset, isNew) => {
    // Both ends of the window count as new: a begin exactly one day ago and a begin at this very
    // second. One second outside either end does not.
    expect(new CouponNewArrival(NOW + offset, at(NOW)).isNew()).toBe(isNew);
  });
});

describe('coupon list', () => {
  const a = sampleCoupon('a', { recommendationRating: 3, beginEpochSeconds: 10, endEpochSeconds: 300 });
  const b = sampleCoupon('b', { recommendationRating: 5, beginEpochSeconds: 20, endEpochSeconds: 100 });
  const c = sampleCoupon('c', { recommendationRating: 3, beginEpochSeconds: 30, endEpochSeconds: 200 });

  // a and c tie on rating 3, yet c is expected first although a precedes it in the source, so
  // source order must not settle the tie.
  it.each([
    [SortOrder.recommended, ['b', 'c', 'a']],
    [SortOrder.newest, ['c', 'b', 'a']],
    [SortOrder.expirationDate, ['b', 'c', 'a']],
  ])('%s orders a copy of the list', (order, ids) => {
    const source = [a, b, c];
    expect(sortCoupons(source, order).map((x) => x.id)).toEqual(ids);
    // Fails if the sort ever runs on the caller's array, since Array sort reorders in place.
    expect(source.map((x) => x.id)).toEqual(['a', 'b', 'c']);
  });

  it('knows its newest begin, absent for an empty list, and appends without changing itself', () => {
    const coupons = new Coupons([a, c, b]);
    // The largest begin belongs to the middle element, so taking the first or last one would not
    // give 30.
    expect(coupons.latestBeginEpochSeconds).toBe(30);
    expect(new Coupons([]).latestBeginEpochSeconds).toBeNull();
    const added = coupons.added(a);
    expect(added.list.map((x) => x.id)).toEqual(['a', 'c', 'b', 'a']);
    expect(coupons.list).toHaveLength(3);
    expect(new CouponsCount(12).text).toBe('12件');
  });
});
