/*
 * Checks how the reply to a coupon use becomes a coupon code: a full reply, one with most fields
 * unsent, and two whose brand cannot be mapped. Messages are decoded from bytes before conversion,
 * so unset fields and unknown enum numbers look as they do on a real call.
 */
import { create } from '@bufbuild/protobuf';
import { BinaryWriter } from '@bufbuild/protobuf/wire';
import { fromBinary } from '@bufbuild/protobuf';
import { TimestampSchema } from '@bufbuild/protobuf/wkt';
import { describe, expect, it } from 'vitest';
import { UseCouponResponseSchema } from '../../proto_generated/customerservice/coupon_svc_pb';
import { GroupId } from '../../proto_generated/customerservice/group_pb';
import { CouponCode } from '../../features/coupon/model/coupon_code';
import { Group } from '../../features/coupon/model/group';
import { ConverterError } from './converter_support';
import { UseCouponResponseConverter } from './use_coupon_response_converter';
import { viaWire } from './via_wire';

describe('UseCouponResponseConverter.toCouponCode', () => {
  it('fills every field, the codes in the order sent', () => {
    // The codes are out of sorted order so that sorting would show, and the nanos are one short of
    // a full second: the expected 1_700_000_000 proves that the fraction is cut off, not rounded
    // up.
    const reply = viaWire(UseCouponResponseSchema, {
      code: 'QR-123',
      expireAt: create(TimestampSchema, { seconds: 1_700_000_000n, nanos: 999_999_999 }),
      groupId: GroupId.BRISEL,
      codes: ['3', '1', '2'],
      notes: '<p>注意</p>',
      userCouponId: 'u9',
    });

    const code = UseCouponResponseConverter.toCouponCode(reply);

    expect(
      code.equals(
        new CouponCode({
          code: 'QR-123',
          group: Group.brisel,
          expirationEpochSeconds: 1_700_000_000,
          codes: ['3', '1', '2'],
          notes: '<p>注意</p>',
          userCouponId: 'u9',
        }),
      ),
    ).toBe(true);
  });

  // The brand has to be set even here, because a reply without one fails as a whole.
  it('reads an unsent user coupon id as the empty text and an unsent expiry as 0', () => {
    const code = UseCouponResponseConverter.toCouponCode(
      viaWire(UseCouponResponseSchema, { groupId: GroupId.TANDRY }),
    );

    expect(code).toMatchObject({
      userCouponId: '',
      expirationEpochSeconds: 0,
      codes: [],
      group: Group.tandry,
    });
  });

  it.each([
    ['unset', viaWire(UseCouponResponseSchema, { code: 'x' })],
    // Field 3 (groupId) carrying 3, a number this build does not know.
    ['unknown', fromBinary(UseCouponResponseSchema, new BinaryWriter().tag(3, 0).int32(3).finish())],
  ])('fails the whole reply when the brand is %s', (_, reply) => {
    // Both rows expect the same text: the unknown number 3 is reported under the unspecified name,
    // not as 3.
    expect(() => UseCouponResponseConverter.toCouponCode(reply)).toThrow(
      new ConverterError('unimplemented', 'Failed to convert group: GROUP_ID_UNSPECIFIED'),
    );
  });
});
