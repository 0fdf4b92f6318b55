/*
 * Drives the banner slots in an in-memory ad world where the test plays the ad page: finishPage
 * ends a load and postChannelMessage reports an outcome. The usual path is loadHtml, page finish,
 * loadCreative and then a report. A posted message only reaches the subscribers, so the tests call
 * handleOnCreativeLoaded themselves to change the slot state. Results are read from the recorded
 * web view calls, the slot state and the traces.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdNetwork } from '../model/ad_network';
import { BannerAdSize } from '../model/banner_ad_size';
import { homeBannerAdLoadingStateProvider } from '../state/banner_ad_loading_state_notifier';
import { AdWorld, config, settle } from '../testing/ad_test_kit';
import {
  homeBannerAdControllerProvider,
  popupBannerAdControllerProvider,
  type BannerAdController,
} from './banner_ad_controller';

const PAGE = `https://${config.staticUrlHost}/ad/banner_ad.html`;
const UNIT = `/${config.gamNetworkId}/App_Top_banner`;
/**
 * Matches a version 4 UUID only: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function homeSlot(world = new AdWorld()) {
  const { container } = world;
  // The controller provider disposes itself without listeners, so this subscription keeps one
  // controller alive for the whole test.
  const kept = container.listen(homeBannerAdControllerProvider, () => undefined);
  const stateKept = container.listen(homeBannerAdLoadingStateProvider, () => undefined);
  const controller = kept.read();
  const state = () => stateKept.read();
  // Stays a function so that the lookup happens at the time of use, which in these tests is after
  // loadHtml.
  return { world, controller, state, webView: () => world.webViewAt(PAGE) };
}

/**
 * Awaiting loadHtml does not wait for the page to finish, so the finish is played separately;
 * without it a loadCreative awaited afterwards would hang.
 */
async function loaded(controller: BannerAdController, world: AdWorld) {
  await controller.loadHtml();
  world.webViewAt(PAGE).finishPage();
}

// Runs after a failed test too, so the fake timers of the reload test cannot leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
});

describe('BannerAdController.loadHtml', () => {
  it('prepares the web view in order, registers both channels afresh and loads the page with a plain GET', async () => {
    const { controller, webView } = homeSlot();
    await controller.loadHtml();
    // The second load shows why each channel is removed before it is added: the whole sequence
    // repeats, yet each name is registered once at the end.
    await controller.loadHtml();

    const kinds = webView().calls.map((c) => ('name' in c ? `${c.kind} ${c.name}` : c.kind));
    const once = [
      'clearCache',
      'setZoomEnabled',
      'setJavaScriptMode',
      'setNavigationDelegate',
      'removeJavaScriptChannel onAdLoaded',
      'addJavaScriptChannel onAdLoaded',
      'removeJavaScriptChannel onAdFailedToLoad',
      'addJavaScriptChannel onAdFailedToLoad',
      'loadRequest',
    ];
    expect(kinds).toEqual([...once, ...once]);
    expect(webView().channelNames).toEqual(['onAdLoaded', 'onAdFailedToLoad']);
    expect([webView().zoomEnabled, webView().javaScriptMode]).toEqual([false, 'unrestricted']);
  });

  it('measures the preparation and the load of its own unit', async () => {
    const { world, controller } = homeSlot();
    await loaded(controller, world);
    // finishPage returns before the work it sets off is done; settling lets the load trace stop
    // before it is read.
    await settle();

    expect(world.traces('prepare-load-banner-ad-url')).toEqual([
      { events: ['start', 'stop'], attributes: { ad_unit_id: UNIT } },
    ]);
    expect(world.traces('load-banner-ad-url')).toEqual([
      { events: ['start', 'stop'], attributes: { ad_unit_id: UNIT, result: 'success' } },
    ]);
  });
});

describe('BannerAdController.loadCreative', () => {
  it('waits for the page, then calls onDisplayAd with unit, Kesto id, a UUID, the size and the segment ids', async () => {
    // The quotes, backslash and line break here and in the segment ids would break or change the
    // script if they were pasted into it unescaped.
    const kestoId = `K'1\\"x\n`;
    const segmentIds = ["s'1", 's\\2'];
    const { world, controller, webView } = homeSlot(new AdWorld({ kestoId, segmentIds }));
    await controller.loadHtml();

    // Not awaited yet, because the promise stays pending until finishPage below.
    const request = controller.loadCreative(new BannerAdSize(300.9, 250.2));
    await settle();
    expect(webView().pageFunctionCalls).toEqual([]);

    webView().finishPage();
    await request;
    const [call] = webView().pageFunctionCalls;
    expect(call?.name).toBe('onDisplayAd');
    // The size is cut, not rounded: 300.9 becomes 300 and 250.2 becomes 250.
    expect(call?.args).toEqual([UNIT, kestoId, expect.stringMatching(UUID), 300, 250, segmentIds]);
    // Sending the request only starts this trace; the page's report, a failure or a timeout is
    // recorded later.
    expect(world.traces('load-banner-ad-creative')[0]?.events).toEqual(['start']);
  });

  it('sends the empty Kesto id without a member, and a new UUID with every request', async () => {
    const { world, controller, webView } = homeSlot();
    await loaded(controller, world);
    await controller.loadCreative(BannerAdSize.standard);
    await controller.loadCreative(BannerAdSize.standard);

    const [first, second] = webView().pageFunctionCalls.map((c) => c.args);
    // The arguments are unit, Kesto id, UUID, width, height and segment ids, so index 1 is the
    // Kesto id, index 2 the UUID, and the standard size starts at index 3.
    expect(first?.slice(1, 2)).toEqual(['']);
    expect(first?.slice(3)).toEqual([320, 100, []]);
    expect(first?.[2]).not.toBe(second?.[2]);
  });
});

describe('BannerAdController results', () => {
  it('streams the page reports to the listeners present, and writes them into the slot state', async () => {
    const { world, controller, state, webView } = homeSlot();
    await loaded(controller, world);
    const heard: boolean[] = [];
    const subscription = controller.subscribeCreativeLoaded((loaded) => heard.push(loaded));

    webView().postChannelMessage('onAdFailedToLoad', 'no fill');
    await controller.handleOnCreativeLoaded(false);
    expect(state().isError).toBe(true);
    webView().postChannelMessage('onAdLoaded', '');
    await controller.handleOnCreativeLoaded(true);
    expect(state().isComplete).toBe(true);
    subscription.cancel();
    // Posted after the cancel, so the list of heard reports stays at two.
    webView().postChannelMessage('onAdLoaded', '');

    expect(heard).toEqual([false, true]);
  });

  it('fails a slot still loading at the timeout, and lets a late success complete it', async () => {
    const { world, controller, state } = homeSlot();
    await loaded(controller, world);
    await controller.loadCreative(BannerAdSize.standard);

    await controller.handleOnTimeout();
    expect(state().isError).toBe(true);
    expect(world.traces('load-banner-ad-creative')[0]?.attributes).toEqual({ result: 'timeout' });
    // The page itself had finished, but handleOnTimeout tells both use cases, so the page-load
    // trace carries the timeout as well.
    expect(world.traces('load-banner-ad-url')[0]?.attributes.result).toBe('timeout');

    await controller.handleOnCreativeLoaded(true);
    expect(state().isComplete).toBe(true);
    // The slot is no longer loading, so this timeout returns before it touches the state or the
    // traces.
    await controller.handleOnTimeout();
    expect(state().isComplete).toBe(true);
  });

  it('has no state for the popup: a timeout changes nothing and a report only ends the trace', async () => {
    const world = new AdWorld();
    const controller = world.container.listen(popupBannerAdControllerProvider, () => undefined).read();
    await controller.loadHtml();
    world.webViewAt(PAGE).finishPage();
    await controller.loadCreative(new BannerAdSize(320, 480));

    // Without a reducer the loading check fails at once, so even the creative trace stays open
    // until a report comes.
    await controller.handleOnTimeout();
    expect(world.traces('load-banner-ad-creative')[0]?.events).toEqual(['start']);
    await controller.handleOnCreativeLoaded(true);
    expect(world.traces('load-banner-ad-creative')[0]).toEqual({
      events: ['start', 'stop'],
      attributes: { result: 'success' },
    });
  });

  it('drops a report that arrives after the controller was closed', async () => {
    const { world, controller, webView } = homeSlot();
    await loaded(controller, world);
    controller.close();
    expect(() => webView().postChannelMessage('onAdLoaded', '')).not.toThrow();
  });
});

describe('BannerAdController.reload', () => {
  it('asks for a standard creative after every later page finish, one turn after it', async () => {
    // With fake timers the test decides when the one-turn delay between a page finish and the
    // creative request ends.
    vi.useFakeTimers();
    const { world, controller, webView } = homeSlot();
    await loaded(controller, world);

    await controller.reload();
    expect(webView().calls.at(-1)?.kind).toBe('reload');
    // No loadCreative call is needed from here on: the navigation delegate set by reload sends one
    // request for each finish, hence two for two finishes.
    webView().finishPage();
    await vi.advanceTimersByTimeAsync(0);
    webView().finishPage();
    await vi.advanceTimersByTimeAsync(0);

    expect(webView().pageFunctionCalls.map((c) => c.args.slice(3, 5))).toEqual([
      [320, 100],
      [320, 100],
    ]);
  });
});

describe('banner navigation', () => {
  // The second column is true when the web view may follow the address itself. Only the banner
  // click host is sent to the in-app browser; the native click host and even an unparsable address
  // stay.
  it.each([
    [`https://${AdNetwork.bannerClickHost}/click?x=1`, false],
    [`https://${AdNetwork.nativeClickHost}/click`, true],
    ['https://advertiser.example/', true],
    ['not a url', true],
  ])('%s stays in the banner: %s', async (url, stays) => {
    const { world, controller, webView } = homeSlot();
    await controller.loadHtml();

    expect(await webView().requestNavigation(url)).toBe(stays);
    await settle();
    expect(world.browser.calls).toEqual(stays ? [] : [{ kind: 'inApp', url }]);
  });
});
