/*
 * Turns a coupon into the plain values the detail page renders, so that the page's sections need
 * not know the coupon itself. The function keeps no state; the one thing it takes besides the
 * coupon is the callback, which it hands to each use button so that an issued code finds its way
 * back to the page.
 */
import type { Coupon } from '../model/coupon';
import type { CouponAvailability } from '../model/coupon_availability';
import type { CouponCode } from '../model/coupon_code';
import { CouponIdPair } from '../model/coupon_id_pair';
import { CouponExpirationDateTime } from '../model/coupon_rules';
import { Group } from '../model/group';
import type { CouponUseButtonModel, CouponUseSectionModel } from './coupon_use_section';

export interface CouponInformationModel {
  readonly title: string;
  /** An HTML fragment. */
  readonly summary: string;
  /**
   * Already formatted for display, from the coupon's end time.
   */
  readonly expirationText: string;
  readonly availability: CouponAvailability;
}

export interface CouponDetailModel {
  readonly idPair: CouponIdPair;
  readonly detailImageUrl: string;
  readonly information: CouponInformationModel;
  readonly useSection: CouponUseSectionModel;
  /** An HTML fragment. */
  readonly description: string;
  /**
   * Decides only whether the link is shown; the address is read from the listed coupon when the
   * link is tapped.
   */
  readonly hasTargetProducts: boolean;
}

/** What the page shows, built from the coupon alone. */
export function couponDetailModel(
  coupon: Coupon,
  onCouponCodeRetrieved: (code: CouponCode | undefined) => void,
): CouponDetailModel {
  const idPair = CouponIdPair.fromCoupon(coupon);
  const { availability } = coupon;
  // An online-only coupon gets no buttons. Filtering Group.values, rather than listing the set,
  // fixes the order: Tandry comes before Brisel whatever order the groups were added in.
  const buttons: CouponUseButtonModel[] =
    availability.kind === 'onlineOnly'
      ? []
      : Group.values
          .filter((group) => availability.groups.has(group))
          .map((group) => ({ idPair, count: availability.count, group, onCouponCodeRetrieved }));
  const useSection: CouponUseSectionModel = { idPair, availability, buttons };
  return {
    idPair,
    detailImageUrl: coupon.detailImageUrl,
    information: {
      title: coupon.title,
      summary: coupon.summary,
      expirationText: new CouponExpirationDateTime(coupon.endEpochSeconds).text,
      availability,
    },
    useSection,
    description: coupon.description,
    hasTargetProducts: coupon.targetProductUrl !== '',
  };
}
