import { toLowerSnake } from '../../foundation/string_extension';
import type { AnalyticsParameters, AnalyticsValue } from '../../platform/analytics/analytics_platform';
import type { LowerSnake } from './lower_snake';

const appEventNames = [
  'clipAvailableCoupon',
  'clipCoupon',
  'closeScanFailureBottomSheet',
  'copyCouponCode',
  'pullToRefresh',
  'removeClip',
  'removeClipAvailableCoupon',
  'removeClipClippedCoupon',
  'resumeFromBackground',
  'retrievedLocationStatus',
  'retrievedPushNotificationStatus',
  'retrievedTrackingTransparencyStatus',
  'scanBarcode',
  'showCampaignList',
  'showColumnList',
  'showCouponList',
  'showNotificationList',
  'showTargetProducts',
  'tapAppStart',
  'tapAppTrackingAllow',
  'tapAvailableCoupon',
  'tapBack',
  'tapBarcodeNumberEnter',
  'tapCampaign',
  'tapCancel',
  'tapClippedCoupon',
  'tapClose',
  'tapColumn',
  'tapComplete',
  'tapConfirm',
  'tapCoupon',
  'tapDissatisfaction',
  'tapDpoint',
  'tapEdit',
  'tapEvaluateApp',
  'tapIfCannotRead',
  'tapLocationOk',
  'tapLocationRequestAllow',
  'tapLogin',
  'tapNotificationAllow',
  'tapNotificationConfigureLater',
  'tapNotificationRequestSheetClose',
  'tapPrivacyPolicyAgree',
  'tapSatisfaction',
  'tapScanAgain',
  'tapSendDissatisfaction',
  'tapSignup',
  'tapTermsOfServiceAgree',
  'tapUse',
  'tapUseBs',
  'tapUseTd',
] as const;

const appEventPropertyNames = [
  'barcode',
  'brand',
  'campaignBeginAt',
  'campaignCategory',
  'campaignId',
  'campaignTitle',
  'columnId',
  'columnTitle',
  'couponBeginAt',
  'couponId',
  'couponTitle',
  'deliveryId',
  'destination',
  'onlineCouponCode',
  'osPermissionDialogStatus',
  'screen',
] as const;

export type AppEventName = (typeof appEventNames)[number];
export type AppEventPropertyName = (typeof appEventPropertyNames)[number];

/** One member of an analytics enumeration: its name, and the lower-snake-case text the service gets. */
export class AnalyticsMember<N extends string> {
  readonly value: LowerSnake<N>;

  constructor(readonly name: N) {
    this.value = toLowerSnake(name) as LowerSnake<N>;
  }

  toString(): string {
    return this.name;
  }
}

type Members<N extends string> = { readonly [K in N]: AnalyticsMember<K> };

function members<N extends string>(names: readonly N[]): Members<N> {
  return Object.freeze(
    Object.fromEntries(names.map((name) => [name, new AnalyticsMember(name)])),
  ) as Members<N>;
}

/** The events logged through `AppEventTracker`; `AppEvent.tapUseTd.value` is "tap_use_td". */
export const AppEvent = members(appEventNames);
export type AppEvent = (typeof AppEvent)[AppEventName];
export type AppEventValue = AppEvent['value'];

/** The parameter keys of those events; `AppEventProperty.couponBeginAt.value` is "coupon_begin_at". */
export const AppEventProperty = members(appEventPropertyNames);
export type AppEventProperty = (typeof AppEventProperty)[AppEventPropertyName];

/**
 * The properties of one event, in insertion order, keyed by property member (or by its name). A property left out,
 * or given as undefined, is not sent at all.
 */
export type AppEventProperties =
  | ReadonlyMap<AppEventProperty, AnalyticsValue>
  | { readonly [K in AppEventPropertyName]?: AnalyticsValue | undefined };

/** The same entries in the same order, each key replaced by its property's `value`. */
export function toGoogleAnalyticsFormat(properties: AppEventProperties): AnalyticsParameters {
  const entries: [AppEventProperty, AnalyticsValue | undefined][] =
    properties instanceof Map
      ? [...(properties as ReadonlyMap<AppEventProperty, AnalyticsValue>)]
      : Object.entries(properties).map(([name, value]) => [
          AppEventProperty[name as AppEventPropertyName],
          value as AnalyticsValue | undefined,
        ]);
  const parameters: Record<string, AnalyticsValue> = {};
  for (const [property, value] of entries) if (value !== undefined) parameters[property.value] = value;
  return parameters;
}
