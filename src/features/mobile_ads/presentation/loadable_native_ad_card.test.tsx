// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope, useWatch } from '../../../foundation/provider';
import type { MemoryWebViewController } from '../../../platform/web_view/memory_web_view';
import { nativeAdControllerProvider } from '../controller/native_ad_controller';
import { NativeAdDisplayPlace } from '../model/native_ad_display_place';
import { campaignAdLoadingStatesProvider } from '../state/campaign_top_ad_loading_states_notifier';
import { AdWorld, config } from '../testing/ad_test_kit';
import { LoadableNativeAdCard } from './loadable_native_ad_card';

/**
 * Has to equal one of the campaign list's units, or the lookup in CampaignCell finds nothing and
 * the card has no state to read.
 */
const UNIT = `/${config.gamNetworkId}/App_campaign_03_native`;

/**
 * Plays the host's part: it watches the list and hands the unit's current entry down, so the card
 * re-renders when that entry changes.
 */
function CampaignCell() {
  const states = useWatch(campaignAdLoadingStatesProvider);
  const state = states.find((s) => s.adUnitId === UNIT)!;
  return <LoadableNativeAdCard radius={10} state={state} place={NativeAdDisplayPlace.campaign} />;
}

/**
 * The controller is obtained from the same container, with the same unit and place, as the card
 * will use, so driving its web view drives the card. The state and the card come back as
 * functions, so each assertion reads them anew.
 */
async function showCard() {
  const world = new AdWorld({ segmentIds: ['s1'] });
  const controller = world.container
    .listen(
      nativeAdControllerProvider({ adUnitId: UNIT, place: NativeAdDisplayPlace.campaign }),
      () => undefined,
    )
    .read();
  // Starts the page load without finishing it; a test calls finishPage itself and can so hold the
  // page open past the timeout.
  await act(() => controller.loadHtml());
  const webView = controller.webView.platformController as MemoryWebViewController;
  render(
    <ProviderScope container={world.container}>
      <CampaignCell />
    </ProviderScope>,
  );
  const state = () =>
    world.container.read(campaignAdLoadingStatesProvider).find((s) => s.adUnitId === UNIT)?.value;
  const card = () => screen.getByLabelText('広告');
  return { webView, state, card };
}

// Installed before the card is built, so that its setTimeout lands on the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
});

// Unmounts first, so the card's cleanup clears its timer while the fake clock that made it is
// still in place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('LoadableNativeAdCard', () => {
  it('is a group named as an ad, and so is its frame', async () => {
    const { webView } = await showCard();
    expect(screen.getByRole('group', { name: '広告' })).toBeTruthy();
    expect(webView.title).toBe('広告');
  });

  it('times out 5 seconds after it is first built even while the page still loads, and a late creative completes it', async () => {
    const { webView, state, card } = await showCard();
    expect(card().getAttribute('aria-busy')).toBe('true');

    // Exactly the length of BANNER_AD_TIMEOUT_MS, which is enough for the timer to fire. The async
    // variant also lets promise callbacks run before the state is read.
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(state()).toBe('error');
    // The creative request is still waiting for the page, while the timer did not wait.
    expect(webView.pageFunctionCalls).toEqual([]);

    await act(async () => {
      webView.finishPage();
      await vi.advanceTimersByTimeAsync(0);
    });
    // The timeout did not withdraw the request: it goes out once the page is finished, exactly
    // once, with the segment ids as its last argument.
    expect(webView.pageFunctionCalls.map((c) => c.args.at(-1))).toEqual([['s1']]);
    await act(async () => {
      webView.postChannelMessage('onAdLoaded', '');
      await vi.advanceTimersByTimeAsync(0);
    });
    // An error is not final; the late report replaces it.
    expect(state()).toBe('complete');
    expect(card().getAttribute('aria-busy')).toBe('false');
  });
});
