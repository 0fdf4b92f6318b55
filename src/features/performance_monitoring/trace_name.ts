import { toKebabCase } from '../../foundation/string_extension';

/** The measured steps. The service-side name of a trace is the member name in kebab case (`traceNameText`). */
export const TraceName = {
  listCouponsRpc: 'listCouponsRpc',
  useCouponRpc: 'useCouponRpc',
  loadLoginUrl: 'loadLoginUrl',
  renderMemberBarcode: 'renderMemberBarcode',
  renderCouponList: 'renderCouponList',
  renderCouponDetail: 'renderCouponDetail',
  renderCouponCodeSheet: 'renderCouponCodeSheet',
  prepareLoadBannerAdUrl: 'prepareLoadBannerAdUrl',
  loadBannerAdUrl: 'loadBannerAdUrl',
  loadBannerAdCreative: 'loadBannerAdCreative',
  prepareLoadNativeAdUrl: 'prepareLoadNativeAdUrl',
  loadNativeAdUrl: 'loadNativeAdUrl',
  loadNativeAdCreative: 'loadNativeAdCreative',
} as const;

export type TraceName = (typeof TraceName)[keyof typeof TraceName];

/** listCouponsRpc → "list-coupons-rpc". */
export function traceNameText(name: TraceName): string {
  return toKebabCase(name);
}
