import type { AnalyticsValue } from '../../../platform/analytics/analytics_platform';
import type { AppEventPropertyName } from '../../analytics/app_event';

type PropertyRecord = { readonly [K in AppEventPropertyName]?: AnalyticsValue };

interface CouponLike {
  readonly id: string;
  readonly title: string;
  readonly beginEpochSeconds: number;
  readonly deliveryId: string | null;
}

/** The coupon's analytics properties after `leading` ones; the delivery id only when the coupon has one. */
export function couponEventProperties(coupon: CouponLike, leading: PropertyRecord = {}): PropertyRecord {
  return {
    ...leading,
    couponBeginAt: coupon.beginEpochSeconds,
    couponId: coupon.id,
    couponTitle: coupon.title,
    ...(coupon.deliveryId === null ? {} : { deliveryId: coupon.deliveryId }),
  };
}
