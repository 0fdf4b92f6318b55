// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { LocalStorageKey } from '../../../data_source/local_storage_key';
import { NetworkError, NotFoundError } from '../../../foundation/error/network_error';
import { isTestProvider } from '../../../foundation/is_test_provider';
import type { CustomerAuthClientApi } from '../../../grpc/customer_auth_client_api';
import { customerAuthClientProvider } from '../../../grpc/customer_auth_client_provider';
import { analyticsPlatformProvider } from '../../../platform/analytics/analytics_platform_provider';
import { MemoryAnalytics } from '../../../platform/analytics/memory_analytics';
import { MemorySecureStore } from '../../../platform/secure_store/memory_secure_store';
import { secureStorePlatformProvider } from '../../../platform/secure_store/secure_store_platform_provider';
import { renderWithContext } from '../../../ui_kit/testing/render_with_kit';
import { popupBannerAdControllerProvider } from '../../mobile_ads/controller/banner_ad_controller';
import { AdWorld, config, settle } from '../../mobile_ads/testing/ad_test_kit';
import { StartupPopup } from '../model/startup_popup';
import { PopupAdWebview } from '../presentation/popup_ad_webview';
import { startupPopupAdControllerProvider } from './startup_popup_ad_controller';
import { startupPopupControllerProvider } from './startup_popup_controller';

/**
 * The ad's web view is looked up by this address, so it has to match the page the banner
 * controller loads.
 */
const BANNER_PAGE = `https://${config.staticUrlHost}/ad/banner_ad.html`;
/**
 * The id and title reappear in the impression and analytics expectations, the url in the browser
 * call.
 */
const popup = new StartupPopup({
  id: 'p7',
  title: '春のセール',
  url: 'https://sale.example/spring',
  thumbnailUrl: 'https://img.example/spring.png',
  frequencyCap: null,
});

// Unmounts the tree after each test; a dialog left over would be found by the next test's screen
// queries.
afterEach(cleanup);

/** A returning user's start, the backend answering `server`, with the root page's popup ad web view shown. */
async function start(server: StartupPopup | Error | NetworkError) {
  const world = new AdWorld();
  world.preferences.values.set(LocalStorageKey.tryedToFetchStartupPopup, 'true');
  const analytics = new MemoryAnalytics();
  // Has just the one method the popup decision calls; the cast hides that any other call would
  // fail.
  const client = {
    fetchStartupPopup: async () => {
      // Thrown inside an async function, so the caller sees a rejected request. The ad tests pass
      // a NotFoundError, which leads the decision on to the ad.
      if (!(server instanceof StartupPopup)) throw server;
      return server;
    },
  } as unknown as CustomerAuthClientApi;
  // The secure store starts with no access token, so the client override is keyed by null; under
  // another key the controller's lookup would miss this fake.
  const view = renderWithContext(<PopupAdWebview />, {
    overrides: [
      ...world.overrides,
      isTestProvider.overrideWithValue(true),
      analyticsPlatformProvider.overrideWithValue(analytics),
      secureStorePlatformProvider.overrideWithValue(new MemorySecureStore()),
      customerAuthClientProvider(null).overrideWithValue(client),
    ],
  });
  const context = view.context();
  const container = context.container;
  // As at the root page: the popup slot's page is loaded at start and kept.
  container.listen(popupBannerAdControllerProvider, () => undefined);
  // Awaited because the web view is looked up by its page address right after.
  await act(() => container.read(popupBannerAdControllerProvider).loadHtml());
  const webView = world.webViewAt(BANNER_PAGE);
  // The page counts as loaded before the dialog logic runs, so a creative can be asked for without
  // further waiting.
  webView.finishPage();
  // The root page watches the controller for its whole life.
  const controller = container.listen(startupPopupControllerProvider, () => undefined).read();
  // Holds the auto-disposed ad controller, so the size it drew is the one the expectations read
  // later.
  container.listen(startupPopupAdControllerProvider, () => undefined);
  // Returned inside the object and not awaited here; each test awaits it before looking at the
  // screen.
  const shown = act(() => controller.showDialog(context));
  // Looks the key up at each call, so values written after the start are seen.
  const stored = (key: LocalStorageKey) => world.preferences.values.get(key);
  return { world, analytics, view, container, webView, shown, stored };
}

describe('the start-up popup', () => {
  it('shows the popup, records its impression at once and logs its screen view', async () => {
    const { analytics, shown, stored } = await start(popup);
    await shown;

    expect(await screen.findByRole('button', { name: '詳しく見る' })).toBeTruthy();
    // Parsed twice because the preference holds a JSON string whose content is itself JSON: the
    // first pass yields text, the second the object.
    expect(JSON.parse(JSON.parse(stored(LocalStorageKey.startupPopupImpression)!) as string)).toEqual({
      popup_id: 'p7',
      impression_count: 1,
    });
    // Checks the form alone, whole digits, as the value depends on the clock.
    expect(stored(LocalStorageKey.startupPopupDisplayedEpochSeconds)).toMatch(/^\d+$/);
    // Retried because the screen view may be logged after the button is already on screen.
    await waitFor(() =>
      expect(analytics.screenViews()).toEqual([
        { screenClass: 'StartupPopupDialog', screenName: 'startup_popup' },
      ]),
    );
  });

  it('logs the close with the popup id and title', async () => {
    const { analytics, view, shown } = await start(popup);
    await shown;
    await userEvent.click(await screen.findByRole('button', { name: '閉じる' }));

    expect(analytics.events('tap_close_launch_popup').map((e) => e.parameters)).toEqual([
      { popup_id: 'p7', popup_title: '春のセール' },
    ]);
    // No route is left, so the tap closed the dialog as well as logging it.
    expect(view.navigator.names).toEqual([]);
  });

  it('opens the popup’s page in the in-app browser from its picture, and closes', async () => {
    const { world, analytics, view, shown } = await start(popup);
    await shown;
    await userEvent.click(await screen.findByRole('button', { name: '詳しく見る' }));
    // Gives the browser call and the closing of the dialog time to finish inside act.
    await act(settle);

    expect(world.browser.calls).toEqual([{ kind: 'inApp', url: 'https://sale.example/spring' }]);
    expect(analytics.events('tap_launch_popup').map((e) => e.parameters)).toEqual([
      { popup_id: 'p7', popup_title: '春のセール' },
    ]);
    expect(view.navigator.names).toEqual([]);
  });
});

describe('the start-up popup ad', () => {
  it('renders out of sight, then moves the same web view into a dialog as wide as the creative', async () => {
    const { container, webView, view, shown, stored } = await start(new NotFoundError());
    await shown;
    // Read from the controller because the size is drawn when it is created, so the test cannot
    // name fixed numbers.
    const { width, height } = container.read(startupPopupAdControllerProvider).size;

    // The fourth and fifth arguments of the page function are the width and height.
    expect(webView.pageFunctionCalls.map((c) => c.args.slice(3, 5))).toEqual([[width, height]]);
    const hidden = webView.slots[0]!;
    // Offset by its container's full width and height, the web view is out of view but still
    // mounted, so its page can render.
    expect(hidden.closest<HTMLElement>('[aria-hidden="true"]')?.style).toMatchObject({
      left: '100%',
      top: '100%',
    });

    await act(async () => {
      // The page's report of success is what opens the dialog; the settling lets the state changes
      // and the stored day follow.
      webView.postChannelMessage('onAdLoaded', '');
      await settle();
    });

    const dialog = await screen.findByRole('dialog');
    expect(view.navigator.names).toContain('DialogRoute');
    // Still one slot, now inside the dialog: the view was moved, not mounted a second time.
    expect(webView.slots).toHaveLength(1);
    expect(dialog.contains(webView.slots[0]!)).toBe(true);
    expect(webView.slots[0]!.closest<HTMLElement>(`[style*="width: ${width}px"]`)).not.toBeNull();
    // The one load is that of the start; a second load or a reload during the move would throw
    // away the rendered creative.
    expect(webView.calls.filter((c) => c.kind === 'loadRequest' || c.kind === 'reload')).toHaveLength(1);
    expect(stored(LocalStorageKey.popupAdLoadedEpochSeconds)).toMatch(/^\d+$/);
  });

  it('shows nothing when the creative fails, and still counts the day', async () => {
    const { webView, view, shown, stored } = await start(new NotFoundError());
    await shown;
    await act(async () => {
      webView.postChannelMessage('onAdFailedToLoad', '');
      await settle();
    });

    expect(view.navigator.names).toEqual([]);
    // The hidden copy is gone too, since a failure report ends the loading state just as a success
    // does.
    expect(webView.slots).toEqual([]);
    expect(stored(LocalStorageKey.popupAdLoadedEpochSeconds)).toMatch(/^\d+$/);
  });

  it('keeps one size for the root page across requests', async () => {
    const { container, webView, shown } = await start(new NotFoundError());
    await shown;
    // Asks the ad controller directly, which skips the popup decision and reaches the instance
    // held since the start.
    await act(() => container.read(startupPopupAdControllerProvider).loadCreative());
    const [first, second] = webView.pageFunctionCalls.map((c) => c.args.slice(3, 5));
    // A missing second call would leave undefined here and fail, so this also proves that both
    // requests were sent.
    expect(second).toEqual(first);
  });
});
