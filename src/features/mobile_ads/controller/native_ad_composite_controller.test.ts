/*
 * Checks when the twelve native ad pages, two for home and ten for campaigns, are loaded and
 * reloaded, and how a unit's outcome reaches the state list of its place. The nativeAds helper
 * builds the composite in an in-memory world, sets the preload flag if one is given, and wraps
 * each unit's loadRequest to record the order of loads. The tests then play the page themselves by
 * calling finishPage on a unit's in-memory web view.
 */
import { describe, expect, it } from 'vitest';
import type { MemoryWebViewController } from '../../../platform/web_view/memory_web_view';
import { adSegmentIdsProvider } from '../ad_segment_ids_provider';
import {
  campaignAdLoadingStatesProvider,
  campaignTopAdLoadingStatesProvider,
} from '../state/campaign_top_ad_loading_states_notifier';
import { AdWorld, config, settle } from '../testing/ad_test_kit';
import { bannerAdCompositeControllerProvider } from './banner_ad_composite_controller';
import {
  nativeAdCompositeControllerProvider,
  type NativeAdCompositeController,
} from './native_ad_composite_controller';
import type { NativeAdController } from './native_ad_controller';

const NATIVE_PAGE = `https://${config.staticUrlHost}/ad/native_ad.html`;
const BANNER_PAGE = `https://${config.staticUrlHost}/ad/banner_ad.html`;
const unit = (suffix: string) => `/${config.gamNetworkId}/${suffix}`;
/**
 * The number is padded to two digits: 1 gives App_campaign_01_native, while 10 stays as it is.
 */
const campaign = (n: number) => unit(`App_campaign_${String(n).padStart(2, '0')}_native`);
const HOME = [unit('App_Top_01_native'), unit('App_Top_02_native')];

/**
 * The native units share one page address, so a web view is reached through its controller here
 * and not looked up by address.
 */
function memoryOf(controller: NativeAdController): MemoryWebViewController {
  return controller.webView.platformController as MemoryWebViewController;
}

/**
 * Leaving the flag undefined sets no server value at all, which is the "absent" case below.
 */
function nativeAds(flag?: boolean, world = new AdWorld({ kestoId: 'K1', segmentIds: ['s1'] })) {
  if (flag !== undefined) world.remoteConfig.setServerValues({ enable_all_ad_preloads: flag });
  // The subscription is never closed here; closing the last one lets the composite go, as a later
  // test shows.
  const composite: NativeAdCompositeController = world.container
    .listen(nativeAdCompositeControllerProvider, () => undefined)
    .read();
  const all = [...composite.home, ...composite.campaigns];
  // Units in the order their page loads were issued.
  const issued: string[] = [];
  for (const controller of all) {
    const memory = memoryOf(controller);
    // Bound before the method is replaced, so the wrapper can still call the real load with the
    // right receiver.
    const load = memory.loadRequest.bind(memory);
    memory.loadRequest = (url) => {
      // Noted before the load runs, so the list shows the order of issuing, not of completion.
      issued.push(controller.adUnitId);
      return load(url);
    };
  }
  return { world, composite, all, issued };
}

describe('native ad preloading', () => {
  it('with the flag on loads the home pair, then all ten campaign pages, and nothing more later', async () => {
    const { composite, issued } = nativeAds(true);
    await composite.onRootPageWidgetBuilded();
    expect(issued).toEqual([...HOME, ...Array.from({ length: 10 }, (_, i) => campaign(i + 1))]);

    await composite.onGoodDealPageBuilded();
    // Still 2 home and 10 campaign pages; a page loaded at the root is not loaded again here.
    expect(issued).toHaveLength(12);
  });

  it.each([
    ['off', false],
    ['absent', undefined],
  ])(
    'with the flag %s loads the home pair then campaigns 1 and 2, and 3 to 10 with the good-deal page',
    async (_case, flag) => {
      const { composite, issued } = nativeAds(flag);
      await composite.onRootPageWidgetBuilded();
      expect(issued).toEqual([...HOME, campaign(1), campaign(2)]);

      await composite.onGoodDealPageBuilded();
      // The first four entries are the home pair and campaigns 1 and 2, so the rest must be
      // campaigns 3 to 10, in order.
      expect(issued.slice(4)).toEqual(Array.from({ length: 8 }, (_, i) => campaign(i + 3)));
    },
  );

  it('with the flag unreadable loads as with the flag off and records each failure as non-fatal', async () => {
    const world = new AdWorld();
    // The server value is true, but the failing fetch keeps it from being used, so the outcome is
    // that of a flag that is off.
    world.remoteConfig.fetchFailure = new Error('offline');
    const { composite, issued } = nativeAds(true, world);

    await composite.onRootPageWidgetBuilded();
    await composite.onGoodDealPageBuilded();

    expect(issued).toEqual([...HOME, ...Array.from({ length: 10 }, (_, i) => campaign(i + 1))]);
    // Two reports, one for each call: the flag is asked for again by the second preload.
    expect(world.crash.reports.map((r) => [String(r.error), r.fatal])).toEqual([
      ['Error: offline', false],
      ['Error: offline', false],
    ]);
  });

  it('loads the native pages without clearing their cache, the banner pages after clearing it', async () => {
    const { world, composite } = nativeAds(false);
    world.container.listen(bannerAdCompositeControllerProvider, () => undefined);
    // Both composites prepare their web views at the same time. With the flag off that makes four
    // native pages, the home pair and two campaigns, beside the four banners.
    await Promise.all([
      composite.onRootPageWidgetBuilded(),
      world.container.read(bannerAdCompositeControllerProvider).onRootPageWidgetBuilded(),
    ]);

    const byPage = (page: string) =>
      world.webViews.controllers.filter((c) => c.currentUrl() === page).map((c) => c.calls[0]?.kind);
    // Compares only the first recorded call of each web view, which is where the banner
    // preparation clears the cache.
    expect(byPage(BANNER_PAGE)).toEqual(['clearCache', 'clearCache', 'clearCache', 'clearCache']);
    expect(byPage(NATIVE_PAGE)).toEqual(Array(4).fill('setZoomEnabled'));
  });
});

describe('NativeAdCompositeController let go', () => {
  it('fails a preload asked of it afterwards as a promise, never as a throw into the screen asking', async () => {
    const world = new AdWorld();
    const subscription = world.container.listen(nativeAdCompositeControllerProvider, () => undefined);
    const composite = subscription.read();
    subscription.close();
    // Disposal follows the closing of the last subscription with a delay, so the composite counts
    // as closed only after this.
    await settle();

    for (const preload of [
      () => composite.onGoodDealPageBuilded(),
      () => composite.onRootPageWidgetBuilded(),
    ]) {
      let result: Promise<void> | undefined;
      // Calling inside the expectation separates a synchronous throw from a rejected promise; the
      // next line then requires the rejection.
      expect(() => (result = preload())).not.toThrow();
      await expect(result).rejects.toThrow(/closed/);
    }
  });
});

describe('NativeAdController', () => {
  it('calls onDisplayNativeAd with unit, Kesto id, a UUID and the segment ids once its page finished', async () => {
    const { composite } = nativeAds(false);
    await composite.onRootPageWidgetBuilded();
    const first = composite.campaigns[0]!;
    // Held without awaiting, since the request goes out only after the page finish on the next
    // line.
    const request = first.loadCreative();
    memoryOf(first).finishPage();
    await request;

    expect(memoryOf(first).pageFunctionCalls).toEqual([
      {
        kind: 'callPageFunction',
        name: 'onDisplayNativeAd',
        args: [campaign(1), 'K1', expect.any(String), ['s1']],
      },
    ]);
  });

  it('writes into the list of its place: a timeout fails a loading unit, a late report completes it', async () => {
    const { world, composite } = nativeAds(false);
    const states = world.container.listen(campaignAdLoadingStatesProvider, () => undefined);
    const tops = world.container.listen(campaignTopAdLoadingStatesProvider, () => undefined);
    const second = composite.campaigns[1]!;

    // No page has to be loaded for this: the units start out as loading, and only the entry of
    // campaign 2, at index 1, changes.
    await second.handleOnTimeout();
    expect(
      states
        .read()
        .map((s) => s.value)
        .slice(0, 3),
    ).toEqual(['loading', 'error', 'loading']);
    await second.handleOnCreativeLoaded(true);
    // The unit is complete by now, so a second timeout leaves it alone.
    await second.handleOnTimeout();
    expect(states.read()[1]?.value).toBe('complete');

    // A home unit writes to the other list, the one for the top places, and leaves the campaign
    // list as it was.
    await composite.home[0]!.handleOnCreativeLoaded(false);
    expect(tops.read().map((s) => s.value)).toEqual(['error', 'loading']);
  });
});

describe('NativeAdCompositeController.subscribeSegmentIdChanged', () => {
  it('sets every native state back to loading and reloads all twelve pages when the ids change', async () => {
    const { world, composite, all } = nativeAds(true);
    await composite.onRootPageWidgetBuilded();
    const states = world.container.listen(campaignAdLoadingStatesProvider, () => undefined);
    // Without one completed unit, the later check that every state is loading would pass even if
    // nothing were reset.
    world.container.read(campaignAdLoadingStatesProvider.notifier).updateToComplete(campaign(1));
    const subscription = composite.subscribeSegmentIdChanged();

    // A new array with the same content as the current one: the ids are compared one by one, so no
    // listener hears of it and no page reloads.
    world.container.read(adSegmentIdsProvider.notifier).state = ['s1'];
    await settle();
    expect(all.filter((c) => memoryOf(c).calls.some((call) => call.kind === 'reload'))).toHaveLength(0);

    world.container.read(adSegmentIdsProvider.notifier).state = ['s2', 's1'];
    // Checked before settling: the reset happens together with the id change, while the reloads
    // are looked for only afterwards.
    expect(states.read().every((s) => s.isLoading)).toBe(true);
    await settle();
    expect(all.filter((c) => memoryOf(c).calls.at(-1)?.kind === 'reload')).toHaveLength(12);

    subscription.cancel();
  });

  it('makes a creative request after a reload wait for the reloaded page', async () => {
    const { composite } = nativeAds(false);
    await composite.onRootPageWidgetBuilded();
    const home = composite.home[0]!;
    // The first load must be over before the reload; otherwise the request would be held back by
    // that load and prove nothing about the reload.
    memoryOf(home).finishPage();
    await composite.reloadHomeHtml();

    const request = home.loadCreative();
    await settle();
    expect(memoryOf(home).pageFunctionCalls).toEqual([]);
    // This second finish belongs to the reloaded page and releases the waiting request.
    memoryOf(home).finishPage();
    await request;
    expect(memoryOf(home).pageFunctionCalls).toHaveLength(1);
  });
});
