/*
 * Turns a coupon message into the app's coupon model. Texts are copied unchanged and times become
 * epoch seconds, while the flags, use count and code of the message are folded into a single
 * availability value. No state is kept between calls, so a fresh converter per coupon works as
 * well as a shared one.
 */
import type { Coupon as PbCoupon } from '../../proto_generated/customerservice/coupon_pb';
import { Coupon } from '../../features/coupon/model/coupon';
import {
  type CouponAvailability,
  onlineOnly,
  shopAndOnline,
  shopOnly,
} from '../../features/coupon/model/coupon_availability';
import { limited, unlimited } from '../../features/coupon/model/coupon_available_count';
import { Group } from '../../features/coupon/model/group';
import { epochSeconds, optionalEpochSeconds } from './converter_support';

/** Coupons of the coupon list, of a mini-game win and of a mission reward. */
export class CouponConverter {
  /**
   * An unset delivery id or user coupon id becomes null, but an unset begin or end time becomes 0.
   */
  fromPb(message: PbCoupon): Coupon {
    return new Coupon({
      id: message.id,
      title: message.title,
      summary: message.summary,
      thumbnailUrl: message.thumbnailUrl,
      detailImageUrl: message.detailImageUrl,
      beginEpochSeconds: epochSeconds(message.beginAt),
      endEpochSeconds: epochSeconds(message.endAt),
      availability: this.toAvailability(message),
      description: message.description,
      targetProductUrl: message.targetProductUrl,
      recommendationRating: message.recommendationRating,
      deliveryId: message.deliveryId ?? null,
      userCouponId: message.userCouponId ?? null,
      codeEndEpochSeconds: optionalEpochSeconds(message.expireAt),
    });
  }

  toAvailability(message: PbCoupon): CouponAvailability {
    // An online-only coupon carries no use count or brands worth reading, and its code is taken even when empty.
    if (message.onlineOnly) return onlineOnly(message.onlineCode);

    // The unlimited flag wins over any remaining count. With neither sent, the count is limited to
    // 0.
    const count = message.useCountUnlimited ? unlimited : limited(message.remainingUseCount);
    const groups = new Set<Group>();
    if (message.tdAvailable) groups.add(Group.tandry);
    if (message.bsAvailable) groups.add(Group.brisel);

    // Groups play no part in this choice, so both shapes can carry an empty set.
    return message.onlineCode !== ''
      ? shopAndOnline(count, groups, message.onlineCode)
      : shopOnly(count, groups);
  }
}
