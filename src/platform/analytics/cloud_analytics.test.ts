/*
 * Drives CloudAnalytics over a fake SDK that records its calls in one array, so the tests compare
 * what reaches the SDK and in what order. Each test makes its own recorder, so no calls or
 * remembered default keys carry over.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsArgumentError } from './analytics_event_name_rules';
import type { AnalyticsSdk } from './analytics_sdk';
import { CloudAnalytics } from './cloud_analytics';

function recordingSdk() {
  const calls: unknown[][] = [];
  const sdk: AnalyticsSdk = {
    // void drops the new length that push returns, leaving the undefined result the SDK type
    // allows.
    logEvent: (...args) => void calls.push(['logEvent', ...args]),
    setDefaultEventParameters: (parameters) => void calls.push(['defaults', parameters]),
  };
  return { sdk, calls };
}

describe('CloudAnalytics', () => {
  it('sends a screen view as the "screen_view" event', async () => {
    const { sdk, calls } = recordingSdk();
    await new CloudAnalytics(sdk).logScreenView('CouponDetailPage', 'coupon_detail');
    expect(calls).toEqual([
      ['logEvent', 'screen_view', { screen_class: 'CouponDetailPage', screen_name: 'coupon_detail' }],
    ]);
  });

  it('replaces the defaults: a key dropped since the last call is cleared in the SDK', async () => {
    const { sdk, calls } = recordingSdk();
    const analytics = new CloudAnalytics(sdk);
    await analytics.setDefaultEventParameters({ app_user_id: 'u1', kesto_id: 'k1' });
    // The first call left app_user_id and kesto_id as the remembered keys; kesto_id is absent
    // here, so it goes out as null.
    await analytics.setDefaultEventParameters({ app_user_id: 'u1' });
    expect(calls).toEqual([
      ['defaults', { app_user_id: 'u1', kesto_id: 'k1' }],
      ['defaults', { kesto_id: null, app_user_id: 'u1' }],
    ]);
  });

  it('refuses reserved names before the SDK sees them', async () => {
    const { sdk, calls } = recordingSdk();
    // The name check throws inside an async method, so the refusal arrives as a rejected promise.
    await expect(new CloudAnalytics(sdk).logEvent('session_start')).rejects.toBeInstanceOf(
      AnalyticsArgumentError,
    );
    expect(calls).toEqual([]);
  });
});
