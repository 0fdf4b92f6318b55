import type { UseCouponResponse } from '../../proto_generated/customerservice/coupon_svc_pb';
import { CouponCode } from '../../features/coupon/model/coupon_code';
import { epochSeconds } from './converter_support';
import { GroupIdConverter } from './group_id_converter';

export const UseCouponResponseConverter = {
  toCouponCode(message: UseCouponResponse): CouponCode {
    return new CouponCode({
      code: message.code,
      group: GroupIdConverter.toGroup(message.groupId),
      expirationEpochSeconds: epochSeconds(message.expireAt),
      codes: [...message.codes],
      notes: message.notes,
      // No presence on the wire here: an unsent id reads as the empty text.
      userCouponId: message.userCouponId,
    });
  },
};
