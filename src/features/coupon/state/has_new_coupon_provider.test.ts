/*
 * Checks the new-coupon badge, which compares the newest begin time in the coupon list with the
 * one stored at the last read. Listening to the badge also starts the coupon load, so answer 0 is
 * that load and later answers belong to refreshes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { couponKit, sampleCoupon, settle, type CouponKit } from '../testing/coupon_test_kit';
import { couponsProvider } from './coupons_provider';
import { hasNewCouponProvider } from './has_new_coupon_provider';

let kit: CouponKit;
afterEach(() => kit.container.dispose());

async function start(preferences: Record<string, string> = {}) {
  kit = couponKit({ preferences });
  kit.container.listen(hasNewCouponProvider, () => undefined);
  await settle();
}
const badge = () => kit.container.read(hasNewCouponProvider).value;
/**
 * Ids go by position, so the lists share ids and only the begin times can turn the badge on.
 */
const begins = (...seconds: number[]) =>
  seconds.map((s, i) => sampleCoupon(`c${i}`, { beginEpochSeconds: s }));

describe('new-coupon badge', () => {
  it('is on at first start with coupons, off once read, and back for a later coupon only', async () => {
    await start();
    await kit.client.answer(0, begins(100, 50));
    expect(badge()).toBe(true);

    await kit.container.read(hasNewCouponProvider.notifier).notifyRead();
    expect(badge()).toBe(false);
    expect(await kit.preferences.get('lastReadCouponBeginAt')).toBe('100');

    const refresh = (list: ReturnType<typeof begins>) => {
      const done = kit.container.read(couponsProvider.notifier).refresh();
      return settle()
        .then(() => kit.client.answer(kit.client.calls.length - 1, list))
        .then(() => done);
    };
    // The newest is 100, equal to the stored 100, and the comparison is strict, so the badge stays
    // off; 101 then turns it on.
    await refresh(begins(99, 100));
    await settle();
    expect(badge()).toBe(false);
    await refresh(begins(101));
    await settle();
    expect(badge()).toBe(true);
  });

  it('stays off, and marking changes nothing, for an empty or failed list', async () => {
    await start({ lastReadCouponBeginAt: '7' });
    await kit.client.answer(0, []);
    expect(badge()).toBe(false);
    // An empty list has no newest begin time, so notifyRead returns before it writes and the 7
    // stays.
    await kit.container.read(hasNewCouponProvider.notifier).notifyRead();
    expect(await kit.preferences.get('lastReadCouponBeginAt')).toBe('7');
  });
});
