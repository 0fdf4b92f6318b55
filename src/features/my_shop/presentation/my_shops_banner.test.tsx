// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderScope } from '../../../foundation/provider';
import { analyticsPlatformProvider } from '../../../platform/analytics/analytics_platform_provider';
import { MemoryAnalytics } from '../../../platform/analytics/memory_analytics';
import { browserPlatformProvider } from '../../../platform/browser/browser_platform_provider';
import { MemoryBrowser } from '../../../platform/browser/memory_browser';
import { MemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { preferencesPlatformProvider } from '../../../platform/preferences/preferences_platform_provider';
import { AppTheme } from '../../../theme';
import { FakeNavigator, NavigatorHost } from '../../../ui_kit/testing/fake_navigator';
import type { WebUrlBuilder } from '../../web/web_url_builder';
import { webUrlBuilderProvider } from '../../web/web_url_builder';
import { inAppBrowserClosedTasksActorProvider } from '../../web/in_app_browser_closed_tasks_actor';
import { MyShop } from '../model/my_shop';
import { myShopContainer, recorded } from '../testing/my_shop_test_kit';
import { registrationBannerVisibleProvider } from '../state/registration_banner_visible_notifier';
import { useWatch } from '../../../foundation/provider';
import { MyShopRegistrationTooltip } from './my_shop_registration_tooltip';
import { MyShopsBanner } from './my_shops_banner';

/**
 * The zero timeout lets promise callbacks that are already queued run first, and act applies the
 * React updates they cause before the test goes on.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const shop = (id: string, name: string) => new MyShop({ id, name, thumbnailUrl: '' });

function Page() {
  // The tooltip is mounted on an actual true only, so nothing shows while the stored flag is still
  // being read.
  const visible = useWatch(registrationBannerVisibleProvider);
  return (
    <>
      <MyShopsBanner />
      {visible.value === true && <MyShopRegistrationTooltip />}
    </>
  );
}

/**
 * Renders the page in a fresh container over memory platforms. Passing in the preferences of an
 * earlier call carries the stored tooltip flag over, as on a second visit.
 */
async function showBanner(lists: MyShop[][], preferences = new MemoryPreferences()) {
  let call = 0;
  const analytics = new MemoryAnalytics();
  const browser = new MemoryBrowser();
  // Each backend call takes the next list and the last one repeats: with two lists, call 0 gets
  // the first and calls 1, 2 and later get the second.
  const backend = recorded({ listMyShops: async () => lists[Math.min(call++, lists.length - 1)]! });
  const container = myShopContainer({
    client: backend.client,
    overrides: [
      analyticsPlatformProvider.overrideWithValue(analytics),
      browserPlatformProvider.overrideWithValue(browser),
      preferencesPlatformProvider.overrideWithValue(preferences),
      webUrlBuilderProvider.overrideWithValue({
        // The cast is needed because build is the one method given; the settings test expects the
        // browser to be opened with exactly this address.
        build: async () => 'https://store.example/store/customer/mystore?app_user_id=u1',
      } as unknown as WebUrlBuilder),
    ],
  });
  render(
    <ProviderScope container={container}>
      <AppTheme>
        <NavigatorHost navigator={new FakeNavigator()}>
          <Page />
        </NavigatorHost>
      </AppTheme>
    </ProviderScope>,
  );
  // The shops and the tooltip flag both arrive asynchronously, so these turns pass before a caller
  // looks at the screen.
  await flush();
  await flush();
  // As the root page does: the queued close tasks run when the in-app browser reports its close.
  const actor = container.read(inAppBrowserClosedTasksActorProvider);
  actor.initialize();
  // closeBrowser notifies the actor of the same container the page runs in, which is where a tap
  // on the settings button queues its task.
  return { analytics, browser, preferences, backend, closeBrowser: () => actor.notify() };
}

// The queries search the whole document, so a banner left mounted by one test would be found by
// the next.
afterEach(cleanup);

describe('my-shops banner', () => {
  it('names the my shops in order, and shows the first-visit tooltip, which is then remembered', async () => {
    const { preferences } = await showBanner([[shop('a', '新宿店'), shop('b', '池袋店')]]);
    expect(screen.getByText('新宿店、池袋店')).toBeTruthy();
    expect(screen.getByRole('tooltip').textContent).toBe(
      'マイストアを登録すると、最新のチラシ情報が受け取れます',
    );
    expect(preferences.values.get('isMyShopRegistrationTooltipDisplayed')).toBe('true');

    // The first page has to go before the second render, or its tooltip would still be in the
    // document and the null check would fail. Only the preferences are shared between the two.
    cleanup();
    await showBanner([[shop('a', '新宿店')]], preferences);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('opens the my-store settings, hides the tooltip at once, and reloads my shops once they close', async () => {
    const { analytics, browser, closeBrowser } = await showBanner([[], [shop('a', '新宿店')]]);
    // An empty list is still a value, so the banner appears without names but with its settings
    // button.
    expect(screen.getByRole('button', { name: 'マイストア設定' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'マイストア設定' }));
    await flush();
    await flush();
    expect(analytics.events('tap_my_store_settings')).toHaveLength(1);
    expect(browser.calls).toEqual([
      { kind: 'inApp', url: 'https://store.example/store/customer/mystore?app_user_id=u1' },
    ]);
    // The browser has not reported its close yet, so the tooltip's disappearance comes from the
    // tap and not from the reload.
    expect(screen.queryByRole('tooltip')).toBeNull();

    // The close runs the queued reload. That is the second backend call, so it takes the second
    // scripted list and brings a name onto a banner that started without any.
    act(() => closeBrowser());
    await flush();
    await flush();
    expect(screen.getByText('新宿店')).toBeTruthy();
  });
});
