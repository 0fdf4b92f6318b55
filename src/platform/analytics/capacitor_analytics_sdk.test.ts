/*
 * Runs the phone's analytics adapter over a fake plugin that has only logEvent, because the
 * defaults live in the adapter and reach the plugin merged into each event.
 */
import { describe, expect, it, vi } from 'vitest';
import { createCapacitorAnalyticsSdk } from './capacitor_analytics_sdk';

describe('createCapacitorAnalyticsSdk', () => {
  it('sends the default parameters with every event; a null removes one and an event value wins', async () => {
    const logEvent = vi.fn(async () => {});
    const sdk = createCapacitorAnalyticsSdk({ logEvent });
    await sdk.setDefaultEventParameters({ member_status: 'member', kesto_id: 'k1' });
    await sdk.setDefaultEventParameters({ kesto_id: null });
    await sdk.logEvent('coupon_use', { coupon_id: 3, member_status: 'guest' });
    await sdk.logEvent('app_open');
    // The null removed kesto_id before either event, and 'guest' replaces 'member' for the first
    // event only, so app_open still carries the stored default.
    expect(logEvent.mock.calls).toEqual([
      [{ name: 'coupon_use', params: { member_status: 'guest', coupon_id: 3 } }],
      [{ name: 'app_open', params: { member_status: 'member' } }],
    ]);
  });
});
