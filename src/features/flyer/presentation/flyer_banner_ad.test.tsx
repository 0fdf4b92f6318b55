// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope } from '../../../foundation/provider';
import { bannerAdCompositeControllerProvider } from '../../mobile_ads/controller/banner_ad_composite_controller';
import { flyerAdLoadingStateProvider } from '../../mobile_ads/state/banner_ad_loading_state_notifier';
import { AdWorld, config } from '../../mobile_ads/testing/ad_test_kit';
import { FlyerBannerAd } from './flyer_banner_ad';

const PAGE = `https://${config.staticUrlHost}/ad/banner_ad.html`;

/**
 * Brings the ad pages to a loaded state, mounts the flyer ad, and returns its web view with
 * helpers that move time and read the outcome.
 */
async function showFlyerAd() {
  const world = new AdWorld({ segmentIds: ['s1'] });
  world.container.listen(bannerAdCompositeControllerProvider, () => undefined);
  await act(() => world.container.read(bannerAdCompositeControllerProvider).onRootPageWidgetBuilded());
  // Every page finishes before the ad is mounted, so the reload seen later comes from the mounted
  // slot's first request.
  for (const controller of world.webViews.controllers) controller.finishPage();
  render(
    <ProviderScope container={world.container}>
      <FlyerBannerAd />
    </ProviderScope>,
  );
  // Advancing by 0 ms runs what is already due without using up any of the 5 seconds measured
  // below.
  await act(() => vi.advanceTimersByTimeAsync(0));
  // The flyer slot's page is the one that was reloaded for it.
  const webView = world.webViews.controllers.find(
    (c) =>
      c.calls.some((call) => call.kind === 'loadRequest' && call.url === PAGE) &&
      c.calls.at(-1)?.kind === 'reload',
  )!;
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  // Plays a creative's arrival in order: the page finishes, then posts `onAdLoaded`, with a flush
  // after each so the two are handled separately.
  const loaded = () =>
    act(async () => {
      webView.finishPage();
      await vi.advanceTimersByTimeAsync(0);
      webView.postChannelMessage('onAdLoaded', '');
      await vi.advanceTimersByTimeAsync(0);
    });
  return {
    webView,
    wait,
    loaded,
    // Functions rather than values, so each assertion reads the state and the DOM as they are at
    // that moment.
    state: () => world.container.read(flyerAdLoadingStateProvider),
    ad: () => screen.queryByRole('complementary', { name: '広告' }),
  };
}

// Installed before the ad mounts; a timer started on the real clock would not move with `wait`.
beforeEach(() => {
  vi.useFakeTimers();
});

// Unmounting comes first, while the fake clock that the component's timers belong to is still in
// place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('flyer banner ad', () => {
  it('asks for a fresh creative of its own unit by reloading its page', async () => {
    const { webView, state } = await showFlyerAd();
    expect(webView).toBeDefined();
    expect(state().adUnitId).toMatch(/\/App_01_Flyer$/);
    expect(state().value).toBe('loading');
  });

  it('is hidden 5 seconds after it was shown without a creative, and shows a creative that comes later', async () => {
    const { wait, loaded, state, ad } = await showFlyerAd();
    // 4_999 ms plus the 1 ms below make exactly 5_000, which pins both sides of the limit.
    await wait(4_999);
    expect(state().value).toBe('loading');
    expect(ad()).not.toBeNull();
    await wait(1);
    expect([state().value, ad()]).toEqual(['error', null]);

    // The creative arrives after the time-out, so `error` must not be final and the hidden slot
    // must still react to its web view.
    await loaded();
    expect(state().value).toBe('complete');
    expect(ad()?.getAttribute('aria-busy')).toBe('false');
  });
});
