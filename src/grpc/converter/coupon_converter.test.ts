/*
 * Checks how a coupon message becomes a Coupon entity and, separately, how its usage fields
 * combine into one availability value. Most messages go through viaWire, so absent and empty
 * fields look as they do in a real reply; one case uses a message straight from create(). The
 * availability table calls toAvailability directly, which keeps the rules for online use, count
 * and brands apart from the plain field mapping.
 */
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { TimestampSchema, timestampFromDate } from '@bufbuild/protobuf/wkt';
import { describe, expect, it } from 'vitest';
import { type Coupon as PbCoupon, CouponSchema } from '../../proto_generated/customerservice/coupon_pb';
import type { CouponAvailability } from '../../features/coupon/model/coupon_availability';
import { unlimited } from '../../features/coupon/model/coupon_available_count';
import { Group } from '../../features/coupon/model/group';
import { CouponConverter } from './coupon_converter';
import { viaWire } from './via_wire';

/**
 * Without an argument this gives the empty message, in which no field was sent.
 */
function coupon(init: MessageInitShape<typeof CouponSchema> = {}): PbCoupon {
  return viaWire(CouponSchema, init);
}

const at = (seconds: bigint, nanos = 0) => create(TimestampSchema, { seconds, nanos });

describe('CouponConverter.fromPb', () => {
  it('fills every field from the message', () => {
    const result = new CouponConverter().fromPb(
      coupon({
        id: 'c1',
        title: '10%オフ',
        summary: '<b>要約</b>',
        thumbnailUrl: 'https://img/t.png',
        detailImageUrl: 'https://img/d.png',
        beginAt: at(1_700_000_000n, 999_999_999),
        endAt: timestampFromDate(new Date('2025-03-09T00:05:00.900Z')),
        remainingUseCount: 3,
        tdAvailable: true,
        description: '説明',
        targetProductUrl: 'https://shop/items',
        recommendationRating: -7,
        deliveryId: 'd1',
        userCouponId: 'u1',
        expireAt: at(1_700_003_600n, 500),
      }),
    );

    // Only tdAvailable is set and there is no online code, so the availability is ShopOnly with
    // one group and the count 3. Fractions of a second are dropped from all three times, and the
    // negative rating is kept.
    expect(String(result)).toBe(
      'Coupon(id: c1, title: 10%オフ, summary: <b>要約</b>, thumbnailUrl: https://img/t.png, ' +
        'detailImageUrl: https://img/d.png, beginEpochSeconds: 1700000000, endEpochSeconds: 1741478700, ' +
        'availability: ShopOnly(count: Limited(count: 3), groups: {Group.tandry}), description: 説明, ' +
        'targetProductUrl: https://shop/items, recommendationRating: -7, deliveryId: d1, userCouponId: u1, ' +
        'codeEndEpochSeconds: 1700003600)',
    );
  });

  // Plain fields cannot show absence and read as '' or 0, whereas the last three track presence
  // and must be null.
  it('reads an empty message as empty texts, zero times and absent optional fields', () => {
    const result = new CouponConverter().fromPb(coupon());

    expect(result).toMatchObject({
      id: '',
      title: '',
      summary: '',
      beginEpochSeconds: 0,
      endEpochSeconds: 0,
      recommendationRating: 0,
      deliveryId: null,
      userCouponId: null,
      codeEndEpochSeconds: null,
    });
  });

  // Counterpart of the case above: the same three fields, once sent, must not collapse to null
  // even when they hold '' or second 0. A truthiness test in the converter would break this.
  it('keeps optional fields that were sent empty or zero', () => {
    const result = new CouponConverter().fromPb(
      coupon({ deliveryId: '', userCouponId: '', expireAt: at(0n) }),
    );

    expect([result.deliveryId, result.userCouponId, result.codeEndEpochSeconds]).toEqual(['', '', 0]);
  });

  it('keeps a message that is not parsed from the wire as it is', () => {
    // The time before the epoch stays -5 and is neither clamped to 0 nor treated as absent.
    const message = create(CouponSchema, { id: 'c2', expireAt: at(-5n) });
    expect(new CouponConverter().fromPb(message)).toMatchObject({ id: 'c2', codeEndEpochSeconds: -5 });
  });
});

describe('CouponConverter.toAvailability', () => {
  const { tandry, brisel } = Group;

  // Each row holds the title, the message fields, the expected availability and the expected brand
  // order. The rows fix the precedence: onlineOnly wins over everything else, then a non-empty
  // code selects shopAndOnline, and otherwise the result is shopOnly. useCountUnlimited overrides
  // remainingUseCount, which is passed on unchanged even when it is 0 or negative.
  it.each<[string, MessageInitShape<typeof CouponSchema>, CouponAvailability, Group[]]>([
    [
      'online only ignores count and brands',
      { onlineOnly: true, tdAvailable: true, bsAvailable: true, remainingUseCount: 5, onlineCode: 'ONL-1' },
      { kind: 'onlineOnly', onlineCode: 'ONL-1' },
      [],
    ],
    ['online only with an empty code', { onlineOnly: true }, { kind: 'onlineOnly', onlineCode: '' }, []],
    [
      'unlimited ignores the remaining count',
      { useCountUnlimited: true, remainingUseCount: 5, tdAvailable: true },
      { kind: 'shopOnly', count: unlimited, groups: new Set([tandry]) },
      [tandry],
    ],
    [
      'limited to 0',
      { remainingUseCount: 0, bsAvailable: true },
      { kind: 'shopOnly', count: { kind: 'limited', count: 0 }, groups: new Set([brisel]) },
      [brisel],
    ],
    [
      'a negative count as sent',
      { remainingUseCount: -2 },
      { kind: 'shopOnly', count: { kind: 'limited', count: -2 }, groups: new Set() },
      [],
    ],
    [
      'both brands, Tandry first',
      { bsAvailable: true, tdAvailable: true, remainingUseCount: 1 },
      { kind: 'shopOnly', count: { kind: 'limited', count: 1 }, groups: new Set([tandry, brisel]) },
      [tandry, brisel],
    ],
    [
      'a code makes it usable online too',
      { bsAvailable: true, tdAvailable: true, useCountUnlimited: true, onlineCode: 'X9' },
      { kind: 'shopAndOnline', count: unlimited, groups: new Set([tandry, brisel]), onlineCode: 'X9' },
      [tandry, brisel],
    ],
    [
      'no brand and a code',
      { onlineCode: 'X9', remainingUseCount: 2 },
      { kind: 'shopAndOnline', count: { kind: 'limited', count: 2 }, groups: new Set(), onlineCode: 'X9' },
      [],
    ],
  ])('%s', (_, init, expected, groupOrder) => {
    const availability = new CouponConverter().toAvailability(coupon(init));

    // toEqual compares sets without regard to order, so this line alone would accept the brands
    // either way round.
    expect(availability).toEqual(expected);
    // Spreading the set exposes its insertion order. The onlineOnly variant has no groups, so the
    // check on kind is needed for the types, and the order column of those rows is not used.
    if (availability.kind !== 'onlineOnly') expect([...availability.groups]).toEqual(groupOrder);
  });

  it('uses the one shared Unlimited', () => {
    const availability = new CouponConverter().toAvailability(coupon({ useCountUnlimited: true }));
    // toBe requires the same object, which toEqual in the table does not. If the kind were not
    // shopOnly, the expression would be false and the test would fail as well.
    expect(availability.kind === 'shopOnly' && availability.count).toBe(unlimited);
  });
});
