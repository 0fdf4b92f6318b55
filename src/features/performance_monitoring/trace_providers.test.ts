/*
 * Checks how long the trace providers keep a `CustomTrace` and under which name it reaches the
 * platform. Each test builds its own container over an in-memory performance platform, so created
 * traces can be counted without a real service.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../foundation/provider';
import { MemoryPerformance } from '../../platform/performance/memory_performance';
import { performancePlatformProvider } from '../../platform/performance/performance_platform_provider';
import {
  traceLoadBannerAdUrlProvider,
  traceRenderCouponListProvider,
  traceRenderMemberBarcodeProvider,
} from './trace_providers';

/**
 * A zero timer runs after the queued microtasks, which gives the container time to drop providers
 * nobody listens to.
 */
const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function container() {
  const performance = new MemoryPerformance();
  return {
    performance,
    container: new ProviderContainer({
      overrides: [performancePlatformProvider.overrideWithValue(performance)],
    }),
  };
}

describe('trace providers', () => {
  it('keep the member barcode trace for the life of the app', async () => {
    const { container: c } = container();
    const first = c.read(traceRenderMemberBarcodeProvider);
    await turn();

    // Nothing listens here, so getting the same instance after the pause shows that this provider
    // is kept without a listener.
    expect(c.read(traceRenderMemberBarcodeProvider)).toBe(first);
    expect(first.facade.name).toBe('render-member-barcode');
  });

  it('make a new screen trace once nothing watches the old one', async () => {
    const { container: c, performance } = container();
    const subscription = c.listen(traceRenderCouponListProvider, () => {});
    const first = subscription.read();
    subscription.close();
    await turn();

    const second = c.read(traceRenderCouponListProvider);

    expect(second).not.toBe(first);
    // Two traces under one name show that closing the only subscription dropped the first instance
    // and the later read built another.
    expect(performance.tracesNamed('render-coupon-list')).toHaveLength(2);
  });

  it('give each ad slot its own trace', () => {
    const { container: c } = container();
    const top = c.listen(traceLoadBannerAdUrlProvider('/1/top'), () => {});
    const bottom = c.listen(traceLoadBannerAdUrlProvider('/1/bottom'), () => {});

    expect(top.read()).not.toBe(bottom.read());
    expect(c.read(traceLoadBannerAdUrlProvider('/1/top'))).toBe(top.read());
    expect(top.read().facade.name).toBe('load-banner-ad-url');
  });
});
