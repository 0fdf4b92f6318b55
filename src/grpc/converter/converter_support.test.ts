/*
 * Pins the reading rules that the reply converters share: defaults for unset sub-messages, unknown
 * enum numbers, exact int64 handling and whole-second times. Values whose arrival matters are
 * serialised and parsed first, while values outside a field's range are handed to the helpers
 * directly. Failures are checked by error class, because callers tell a ConverterError from other
 * errors.
 */
import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import { TimestampSchema, timestampFromDate } from '@bufbuild/protobuf/wkt';
import { describe, expect, it } from 'vitest';
import { CampaignCategorySchema } from '../../proto_generated/customerservice/campaign_pb';
import {
  type ListCouponsRequest_OrderBy,
  ListCouponsRequest_OrderBySchema,
} from '../../proto_generated/customerservice/coupon_svc_pb';
import { GroupId, GroupIdSchema } from '../../proto_generated/customerservice/group_pb';
import {
  ConverterError,
  enumOrZero,
  enumValueName,
  epochSeconds,
  int64,
  int64AsNumber,
  messageOrDefault,
  optionalEpochSeconds,
} from './converter_support';

const INT64_MAX = 2n ** 63n - 1n;
const INT64_MIN = -(2n ** 63n);

/** A Timestamp as it arrives: serialised by the sender, parsed here. */
function received(seconds: bigint, nanos = 0) {
  return fromBinary(TimestampSchema, toBinary(TimestampSchema, create(TimestampSchema, { seconds, nanos })));
}

describe('ConverterError', () => {
  it('prints its name and the fixed message, or its name alone', () => {
    const withText = new ConverterError('unimplemented', 'Failed to convert group: GROUP_ID_UNSPECIFIED');
    const without = new ConverterError('invalidArgument');

    expect(withText).toBeInstanceOf(Error);
    expect(withText.kind).toBe('unimplemented');
    // Error's own toString joins name and message with a colon, and prints the name alone when the
    // message is empty.
    expect(String(withText)).toBe('ConverterError: Failed to convert group: GROUP_ID_UNSPECIFIED');
    expect(without.message).toBe('');
    expect(String(without)).toBe('ConverterError');
  });
});

describe('messageOrDefault', () => {
  it('reads an unset sub-message as the message with all fields absent', () => {
    const category = messageOrDefault(CampaignCategorySchema, undefined);

    expect(category.name).toBe('');
    expect(category.id).toBe('');
    // Zero bytes on the wire proves that no field is set, not merely that the two read above look
    // empty.
    expect(toBinary(CampaignCategorySchema, category)).toHaveLength(0);
  });

  it('hands a set sub-message through', () => {
    const category = create(CampaignCategorySchema, { name: '健康' });
    // toBe checks identity: the same object comes back, not a copy.
    expect(messageOrDefault(CampaignCategorySchema, category)).toBe(category);
  });
});

describe('enumOrZero and enumValueName', () => {
  // Each row gives the number received, the number read and its name. GroupId lists 0, 1 and 2, so
  // 3, -1 and the largest int32 all fall back to 0.
  it.each([
    [0, 0, 'GROUP_ID_UNSPECIFIED'],
    [1, 1, 'GROUP_ID_TANDRY'],
    [2, 2, 'GROUP_ID_BRISEL'],
    [3, 0, 'GROUP_ID_UNSPECIFIED'],
    [-1, 0, 'GROUP_ID_UNSPECIFIED'],
    [2147483647, 0, 'GROUP_ID_UNSPECIFIED'],
  ])('GroupId %i reads as %i, named %s', (number, expected, name) => {
    expect(enumOrZero(GroupIdSchema, number as GroupId)).toBe(expected);
    expect(enumValueName(GroupIdSchema, number as GroupId)).toBe(name);
  });

  it('works for an enum declared inside a message', () => {
    expect(enumOrZero(ListCouponsRequest_OrderBySchema, 3)).toBe(3);
    // 4 is one past the last listed value, so it reads as 0, while 3 above is kept.
    expect(enumOrZero(ListCouponsRequest_OrderBySchema, 4 as ListCouponsRequest_OrderBy)).toBe(0);
    expect(enumValueName(ListCouponsRequest_OrderBySchema, 4 as ListCouponsRequest_OrderBy)).toBe(
      'ORDER_BY_UNSPECIFIED',
    );
  });
});

describe('int64', () => {
  // 2^53 + 1 would turn into 2^53 if any step went through a number.
  it.each([INT64_MAX, INT64_MIN, 0n, -1n, 2n ** 53n + 1n])('keeps %s exactly after the wire', (value) => {
    expect(int64(received(value).seconds)).toBe(value);
  });

  it.each([INT64_MAX + 1n, INT64_MIN - 1n])('rejects %s, which no int64 field can carry', (value) => {
    expect(() => int64(value)).toThrow(ConverterError);
  });
});

describe('int64AsNumber', () => {
  it.each([
    [BigInt(Number.MAX_SAFE_INTEGER), Number.MAX_SAFE_INTEGER],
    [BigInt(Number.MIN_SAFE_INTEGER), Number.MIN_SAFE_INTEGER],
    [1_700_000_000n, 1_700_000_000],
    [-1n, -1],
  ])('gives %s as the number %d', (value, expected) => {
    expect(int64AsNumber(value)).toBe(expected);
  });

  // 2^53 itself fits a double, but so does the rounded form of 2^53 + 1, so the two could not be
  // told apart; the limit is therefore 2^53 - 1.
  it.each([2n ** 53n, -(2n ** 53n), INT64_MAX, INT64_MIN])('fails on %s rather than rounding it', (value) => {
    expect(() => int64AsNumber(value)).toThrow(ConverterError);
  });
});

describe('epochSeconds', () => {
  // Seconds -1 with 500,000,000 nanos is half a second before the epoch. The result is the seconds
  // field, -1, not 0 as truncating the instant would give.
  it.each([
    ['nanos dropped, not rounded', received(1_700_000_000n, 999_999_999), 1_700_000_000],
    ['before the epoch, nanos dropped', received(-1n, 500_000_000), -1],
    ['second 0', received(0n), 0],
    ['from a date', timestampFromDate(new Date('2025-03-09T00:05:00.900Z')), 1_741_478_700],
    ['unset', undefined, 0],
  ])('%s', (_, timestamp, expected) => {
    expect(epochSeconds(timestamp)).toBe(expected);
  });

  it('tells an absent Timestamp from one at second 0 when presence matters', () => {
    expect(optionalEpochSeconds(undefined)).toBeNull();
    // Second 0 is a real time here: the null check looks at the message, not at its seconds.
    expect(optionalEpochSeconds(received(0n))).toBe(0);
    expect(optionalEpochSeconds(received(42n, 1))).toBe(42);
  });
});
