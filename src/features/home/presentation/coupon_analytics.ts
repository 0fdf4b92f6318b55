import type { AppEventProperties } from '../../analytics/app_event';
import type { Coupon } from '../../coupon/model/coupon';

/** The coupon's analytics properties; the delivery id only when it has one. */
export function couponProperties(coupon: Coupon): AppEventProperties {
  return {
    couponId: coupon.id,
    couponTitle: coupon.title,
    couponBeginAt: coupon.beginEpochSeconds,
    deliveryId: coupon.deliveryId ?? undefined,
  };
}
