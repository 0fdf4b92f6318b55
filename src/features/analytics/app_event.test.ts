/*
 * Tests the path of an `AppEvent` from member name to logged call. The first group fixes how names
 * become lower snake case and that the resulting texts are distinct, the second how properties
 * become service parameters, and the third what the tracker hands to an in-memory analytics
 * service that records its calls. The earlier groups matter to the last, since the tracker sends
 * `event.value` and the converted properties.
 */
import { describe, expect, it } from 'vitest';
import { toLowerSnake } from '../../foundation/string_extension';
import { MemoryAnalytics } from '../../platform/analytics/memory_analytics';
import { AppEvent, AppEventProperty, toGoogleAnalyticsFormat } from './app_event';
import { FirebaseAnalyticsEventTracker } from './app_event_tracker';

// The member names give their texts on the type level as well: a wrong spelling fails type-checking.
const typed: readonly ['tap_barcode_number_enter', 'os_permission_dialog_status'] = [
  AppEvent.tapBarcodeNumberEnter.value,
  AppEventProperty.osPermissionDialogStatus.value,
];

describe('lower snake case of members', () => {
  // In these rows an underscore appears only between a lower-case letter and the capital right
  // after it. In `tapURLOpen` that holds for "pU" but not for "LO", hence "tap_urlopen".
  it.each([
    ['tapBarcodeNumberEnter', 'tap_barcode_number_enter'],
    ['closeScanFailureBottomSheet', 'close_scan_failure_bottom_sheet'],
    ['retrievedTrackingTransparencyStatus', 'retrieved_tracking_transparency_status'],
    ['osPermissionDialogStatus', 'os_permission_dialog_status'],
    ['tapUseTd', 'tap_use_td'],
    ['tapDpoint', 'tap_dpoint'],
    ['screen', 'screen'],
    // Digits and runs of capitals are not split.
    ['item2Name', 'item2name'],
    ['tapURLOpen', 'tap_urlopen'],
    ['ABCDef', 'abcdef'],
  ])('%s is %s', (name, text) => {
    expect(toLowerSnake(name)).toBe(text);
  });

  it('gives every member its own text, and the type-level text matches', () => {
    expect(typed).toEqual(['tap_barcode_number_enter', 'os_permission_dialog_status']);
    const events = Object.values(AppEvent);
    expect(events).toHaveLength(51);
    // Two members that differ only in capitals the conversion does not split would share one text,
    // and the service could not tell their events apart. The set would then be smaller than 51.
    expect(new Set(events.map((event) => event.value)).size).toBe(51);
    for (const member of [...events, ...Object.values(AppEventProperty)])
      expect(member.value).toBe(toLowerSnake(member.name));
    // Arrays compare in order, and `Object.values` follows the order of the name list, so a new
    // property goes in the same place in both.
    expect(Object.values(AppEventProperty).map((property) => property.value)).toEqual([
      'barcode',
      'brand',
      'campaign_begin_at',
      'campaign_category',
      'campaign_id',
      'campaign_title',
      'column_id',
      'column_title',
      'coupon_begin_at',
      'coupon_id',
      'coupon_title',
      'delivery_id',
      'destination',
      'online_coupon_code',
      'os_permission_dialog_status',
      'screen',
    ]);
  });
});

describe('toGoogleAnalyticsFormat', () => {
  it('keeps the order, keeps values as they are, and leaves out a delivery id that is missing', () => {
    // Comparing entries rather than objects makes the order count, and shows that the undefined
    // delivery id leaves no key at all.
    expect(
      Object.entries(
        toGoogleAnalyticsFormat({
          couponId: 'c1',
          couponTitle: '半額',
          couponBeginAt: 1700000000,
          deliveryId: undefined,
        }),
      ),
    ).toEqual([
      ['coupon_id', 'c1'],
      ['coupon_title', '半額'],
      ['coupon_begin_at', 1700000000],
    ]);
  });

  // Members are objects, so they can be keys only in a Map; this takes the other branch of the
  // conversion, where no lookup by name is needed.
  it('takes a map keyed by the members too', () => {
    const properties = new Map<AppEventProperty, string>([
      [AppEventProperty.screen, 'OnboardingStep'],
      [AppEventProperty.osPermissionDialogStatus, 'granted'],
    ]);
    expect(toGoogleAnalyticsFormat(properties)).toEqual({
      screen: 'OnboardingStep',
      os_permission_dialog_status: 'granted',
    });
  });
});

describe('AppEventTracker', () => {
  // The difference between undefined and an empty map must survive the tracker, which tests for
  // undefined only. The recorded calls also show that events and screen views reach the service in
  // the order they were made.
  it('logs no parameters without properties, and an empty map for an empty one', async () => {
    const analytics = new MemoryAnalytics();
    const tracker = new FirebaseAnalyticsEventTracker(analytics);
    await tracker.trackEvent(AppEvent.tapAppStart);
    await tracker.trackEvent(AppEvent.resumeFromBackground, {});
    await tracker.trackEvent(AppEvent.tapUse, { destination: 'use_online_coupon' });
    await tracker.trackScreenEvent('CouponCodeSheet', 'coupon_code');
    expect(analytics.calls).toEqual([
      { kind: 'event', name: 'tap_app_start', parameters: undefined, defaults: {} },
      { kind: 'event', name: 'resume_from_background', parameters: {}, defaults: {} },
      { kind: 'event', name: 'tap_use', parameters: { destination: 'use_online_coupon' }, defaults: {} },
      { kind: 'screenView', screenClass: 'CouponCodeSheet', screenName: 'coupon_code' },
    ]);
  });
});
