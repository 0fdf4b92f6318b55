/*
 * Turns a coupon and its clip state into the flat, read-only values a grid cell draws. The
 * interface and the factory object share one name, so a single import serves as both type and
 * value. The factory asks the rule classes for the expiry text and the time flags once, and a
 * later change of time or clip state shows only after a new model is built.
 */
import type { CouponAvailability } from '../model/coupon_availability';
import type { Coupon } from '../model/coupon';
import { CouponIdPair } from '../model/coupon_id_pair';
import { CouponExpirationDateTime, CouponNewArrival } from '../model/coupon_rules';

/** What one grid cell shows; the time-dependent flags are fixed when the model is made. */
export interface CouponGridItemModel {
  readonly idPair: CouponIdPair;
  readonly availability: CouponAvailability;
  readonly thumbnailUrl: string;
  readonly expirationShortText: string;
  readonly title: string;
  /**
   * The cell draws neither this nor beginEpochSeconds; they travel with the model because the grid
   * builds its analytics properties from it.
   */
  readonly deliveryId: string | null;
  readonly beginEpochSeconds: number;
  readonly isNew: boolean;
  readonly is24HoursRemaining: boolean;
  /**
   * Comes from the caller, since the coupon itself is not asked whether it is clipped.
   */
  readonly isClipped: boolean;
}

export const CouponGridItemModel = {
  fromCoupon(coupon: Coupon, isClipped: boolean): CouponGridItemModel {
    // One expiry object supplies both the short text and the 24-hour flag, so the two rest on the
    // same end time.
    const expiry = new CouponExpirationDateTime(coupon.endEpochSeconds);
    return {
      idPair: CouponIdPair.fromCoupon(coupon),
      availability: coupon.availability,
      thumbnailUrl: coupon.thumbnailUrl,
      expirationShortText: expiry.shortText,
      title: coupon.title,
      deliveryId: coupon.deliveryId,
      beginEpochSeconds: coupon.beginEpochSeconds,
      isNew: new CouponNewArrival(coupon.beginEpochSeconds).isNew(),
      is24HoursRemaining: expiry.is24HoursRemaining(),
      isClipped,
    };
  },
};
