// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope } from '../../../foundation/provider';
import { adSegmentIdsProvider } from '../ad_segment_ids_provider';
import { bannerAdCompositeControllerProvider } from '../controller/banner_ad_composite_controller';
import { homeBannerAdControllerProvider } from '../controller/banner_ad_controller';
import { homeBannerAdLoadingStateProvider } from '../state/banner_ad_loading_state_notifier';
import { AdWorld, config } from '../testing/ad_test_kit';
import { BannerAdSlot } from './banner_ad_slot';

/**
 * showSlot finds the slot's web view by this address, so it has to match the page URL the banner
 * controller loads.
 */
const PAGE = `https://${config.staticUrlHost}/ad/banner_ad.html`;

/**
 * Brings a slot to the point where its first request has been made, and returns the handles the
 * tests steer it with. The segment ids start as s1, and the fake clock has to be installed
 * already, because the helpers advance it.
 */
async function showSlot(firstRequest: 'loadCreative' | 'reload' = 'loadCreative') {
  const world = new AdWorld({ segmentIds: ['s1'] });
  // As at the root page: the slot's page is loaded before any screen shows it.
  world.container.listen(bannerAdCompositeControllerProvider, () => undefined);
  await act(() => world.container.read(bannerAdCompositeControllerProvider).onRootPageWidgetBuilded());
  const webView = world.webViewAt(PAGE);
  // The page finishes before the slot is mounted, so the request made on mounting does not have to
  // wait for it.
  webView.finishPage();
  render(
    <ProviderScope container={world.container}>
      <BannerAdSlot
        controller={homeBannerAdControllerProvider}
        state={homeBannerAdLoadingStateProvider}
        firstRequest={firstRequest}
      />
    </ProviderScope>,
  );
  // Advancing by 0 ms moves no deadline closer but lets pending promises run, so the request has
  // reached the web view when showSlot returns.
  await act(() => vi.advanceTimersByTimeAsync(0));
  const report = (channel: 'onAdLoaded' | 'onAdFailedToLoad') =>
    act(async () => {
      webView.postChannelMessage(channel, '');
      await vi.advanceTimersByTimeAsync(0);
    });
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  // The query returns null when the slot is hidden, where a getBy query would throw.
  const ad = () => screen.queryByRole('complementary', { name: '広告' });
  const state = () => world.container.read(homeBannerAdLoadingStateProvider).value;
  return { world, webView, report, wait, ad, state };
}

// The 5-second limit is tested to the millisecond, which needs a clock that moves only when told
// to.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounts while the fake clock is still in place, before the real timers return.
  cleanup();
  vi.useRealTimers();
});

describe('BannerAdSlot', () => {
  it('shows the creative under a shimmer, then alone once the page reports it', async () => {
    const { webView, report, ad } = await showSlot();
    // Exactly one creative request: mounting must not ask twice.
    expect(webView.pageFunctionCalls.map((c) => c.name)).toEqual(['onDisplayAd']);
    expect(ad()?.getAttribute('aria-busy')).toBe('true');
    expect(screen.getByTestId('app-shimmer')).toBeTruthy();

    await report('onAdLoaded');
    expect(ad()?.getAttribute('aria-busy')).toBe('false');
    expect(screen.queryByTestId('app-shimmer')).toBeNull();
  });

  it('hides a slot whose page stays silent for 5 seconds, and shows it when the creative comes late', async () => {
    const { report, wait, ad, state } = await showSlot();
    // Stops 1 ms short of the limit, so that the next step shows the slot failing at 5,000 ms and
    // not earlier.
    await wait(4_999);
    expect(state()).toBe('loading');
    await wait(1);
    expect([state(), ad()]).toEqual(['error', null]);

    // The report comes after the state went to error; the slot has to listen on although it shows
    // nothing.
    await report('onAdLoaded');
    expect(state()).toBe('complete');
    expect(ad()).not.toBeNull();
  });

  it('hides a slot whose page reports a failure', async () => {
    const { report, ad } = await showSlot();
    await report('onAdFailedToLoad');
    expect(ad()).toBeNull();
  });

  it('reloads on new segment ids and asks for a standard creative with them', async () => {
    const { world, webView, report, ad } = await showSlot();
    await report('onAdLoaded');

    await act(async () => {
      world.container.read(adSegmentIdsProvider.notifier).state = ['s2', 's3'];
      await vi.advanceTimersByTimeAsync(0);
    });
    // The shimmer is back before the reloaded page has finished, and the reload is the latest
    // call: the new creative is not requested until finishPage below.
    expect(ad()?.getAttribute('aria-busy')).toBe('true');
    expect(webView.calls.at(-1)?.kind).toBe('reload');
    await act(async () => {
      webView.finishPage();
      await vi.advanceTimersByTimeAsync(0);
    });
    // Skips the first three arguments; what follows is the width and height of the standard
    // banner, then the new segment ids.
    expect(webView.pageFunctionCalls.at(-1)?.args.slice(3)).toEqual([320, 100, ['s2', 's3']]);
  });

  it('gives a reload after new segment ids the same 5 seconds, so the shimmer cannot stay', async () => {
    const { world, report, wait, ad, state } = await showSlot();
    // The reload starts at 4,000 ms. The check at 5,000 ms is where the first limit would have
    // ended, and the one at 9,000 ms is 5,000 after the reload. The page never finishes again in
    // this test, so the limit must run without waiting for it.
    await wait(4_000);
    await report('onAdLoaded');

    act(() => {
      world.container.read(adSegmentIdsProvider.notifier).state = ['s2'];
    });
    // The first request's timer would have fired here; the reload has a full 5 seconds of its own.
    await wait(1_000);
    expect(state()).toBe('loading');
    await wait(4_000);
    expect([state(), ad()]).toEqual(['error', null]);
  });

  it('does not reload for the same ids in the same order', async () => {
    const { world, webView, report } = await showSlot();
    await report('onAdLoaded');
    act(() => {
      // A new array with equal content: the ids have to be compared by value, since a comparison
      // by identity would reload here.
      world.container.read(adSegmentIdsProvider.notifier).state = ['s1'];
    });
    expect(webView.calls.filter((c) => c.kind === 'reload')).toEqual([]);
  });

  it('asks by reloading the page where the host says so', async () => {
    const { webView } = await showSlot('reload');
    // With 'reload' the last thing the web view was told is to reload, not to run the page's
    // display function.
    expect(webView.calls.at(-1)?.kind).toBe('reload');
  });
});
