// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shopOnly } from '../../coupon/model/coupon_availability';
import { limited } from '../../coupon/model/coupon_available_count';
import { Group } from '../../coupon/model/group';
import { sampleCoupon } from '../../coupon/testing/coupon_test_kit';
import { RewardCoupon } from './reward_coupon';

// Keeps asset loads pending for the whole test and gives the warning icon a URL that needs no
// server.
vi.mock('../../../platform/asset/asset_loader', () => ({
  loadAssetJson: () => new Promise(() => undefined),
  assetUrl: (path: string) => `data:,${path}`,
}));

afterEach(cleanup);

describe('RewardCoupon', () => {
  // A count limited to 0 makes the first coupon used up. The second ends 1,000,000 seconds after
  // the epoch, in January 1970, so it has expired whatever the clock reads.
  it.each([
    [
      'used up',
      sampleCoupon('c1', { availability: shopOnly(limited(0), new Set([Group.tandry])) }),
      'このクーポンは使用済みです',
    ],
    ['ended', sampleCoupon('c2', { endEpochSeconds: 1_000_000 }), 'このクーポンは期限切れです'],
  ])('says why a %s coupon cannot be used, without a button', (_, coupon, warning) => {
    // A plain render without a provider container is enough, as the warning branch reads no
    // context or router.
    render(<RewardCoupon coupon={coupon} />);
    expect(screen.getByRole('status').textContent).toBe(warning);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
