/*
 * Checks what the clipped-coupon carousel shows while the coupon list is pending and after it
 * arrives. The kit holds back the coupon request until the test answers it, so the state in
 * between can be read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { couponsProvider } from '../../coupon/state/coupons_provider';
import { couponKit, sampleCoupon, settle, type CouponKit } from '../../coupon/testing/coupon_test_kit';
import { clipCouponsProvider } from './clip_coupons_provider';

/**
 * The list is stored as one JSON string whose entries are JSON strings themselves, hence the
 * double encoding.
 */
const oneClip = {
  clipCouponIdPairJsonList: JSON.stringify([
    JSON.stringify({ id: 'c1', user_coupon_id: null, epoch_milliseconds: 5 }),
  ]),
};

let kit: CouponKit;
afterEach(() => kit.container.dispose());

/**
 * Loading is tested first, since a reloading value may still carry earlier data.
 */
const shown = () => {
  const value = kit.container.read(clipCouponsProvider);
  return value.isLoading ? 'skeleton' : value.kind === 'data' ? value.value?.map((c) => c.id) : value.kind;
};

describe('clipped coupons while the coupon list loads', () => {
  it.each([
    { clips: 'none', preferences: {}, whileLoading: [], afterwards: [] },
    { clips: 'one', preferences: oneClip, whileLoading: 'skeleton', afterwards: ['c1'] },
  ])('first load with $clips stored', async ({ preferences, whileLoading, afterwards }) => {
    kit = couponKit({ preferences });
    kit.container.listen(clipCouponsProvider, () => undefined);
    await settle();
    expect(shown()).toEqual(whileLoading);
    // c2 is in the list but was not clipped, so it must not come out.
    await kit.client.answer(0, [sampleCoupon('c1'), sampleCoupon('c2')]);
    expect(shown()).toEqual(afterwards);
  });

  it('shows the skeleton again on a reload with its loading state, also without clips', async () => {
    kit = couponKit();
    kit.container.listen(clipCouponsProvider, () => undefined);
    await settle();
    await kit.client.answer(0, [sampleCoupon('c1')]);
    // Not awaited: the second request stays unanswered, and the check is made while it is pending.
    void kit.container.read(couponsProvider.notifier).refresh({ isLoading: true });
    await settle();
    expect(shown()).toBe('skeleton');
  });
});
