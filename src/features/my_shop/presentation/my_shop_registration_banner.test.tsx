// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  InvalidArgumentError,
  TimeoutError,
  type NetworkError,
} from '../../../foundation/error/network_error';
import { AsyncValue, ProviderScope } from '../../../foundation/provider';
import { analyticsPlatformProvider } from '../../../platform/analytics/analytics_platform_provider';
import { MemoryAnalytics } from '../../../platform/analytics/memory_analytics';
import { AppTheme } from '../../../theme';
import { toastControllerProvider } from '../../../ui_kit';
import { FakeNavigator, NavigatorHost } from '../../../ui_kit/testing/fake_navigator';
import { Location } from '../../location/model/location';
import { Shop } from '../../shop_search/model/shop';
import { Shops } from '../../shop_search/model/shops';
import { shopsProvider } from '../../shop_search/state/shops_notifier';
import { MyShop } from '../model/my_shop';
import { myShopsProvider } from '../state/my_shops_notifier';
import { myShopContainer, recorded } from '../testing/my_shop_test_kit';
import { MyShopRegistrationBanner } from './my_shop_registration_banner';

/**
 * Its id differs from the 'shop-0' the fake backend lists, so a successful registration shows up
 * as a second entry. It starts unregistered, and its location doubles as the centre of the search
 * result.
 */
const shop = new Shop({
  id: 'shop-1',
  name: '新宿店',
  zipAddress: '160-0022',
  address: '新宿3-1',
  location: new Location(35.69, 139.7),
  thumbnailUrl: 'https://img/shop-1',
  isPublishingFlyers: true,
  isMyShopRegistered: false,
});

/**
 * Waits one timer turn inside `act`, so that promise callbacks run and React applies their state
 * updates before the assertions.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Mounts the banner with everything around it faked. The defaults describe a signed-in user whose
 * registration succeeds, so each test names only what differs.
 */
async function showBanner({
  loggedIn = true,
  shouldCheckRegistration = true,
  register = async () => undefined,
}: { loggedIn?: boolean; shouldCheckRegistration?: boolean; register?: () => Promise<void> } = {}) {
  const analytics = new MemoryAnalytics();
  // Calls made through this client are recorded as a name with its argument, which is how a test
  // can look for ['register', 'shop-1'].
  const backend = recorded({
    register,
    listMyShops: async () => [new MyShop({ id: 'shop-0', name: '池袋店', thumbnailUrl: '' })],
  });
  const container = myShopContainer({
    client: backend.client,
    loggedIn,
    overrides: [analyticsPlatformProvider.overrideWithValue(analytics)],
  });
  // These listeners keep both lists in use for the whole test, whatever the banner itself watches,
  // so they can still be read after it has gone.
  container.listen(myShopsProvider, () => undefined);
  container.listen(shopsProvider, () => undefined);
  // The search result is put into the state directly instead of being fetched. Registration looks
  // the store up there by id, and what it finds becomes the new entry in my shops.
  container.read(shopsProvider.notifier).state = AsyncValue.data(
    new Shops({ value: [shop], centerLocation: shop.location, isFetched: true }),
  );
  const navigator = new FakeNavigator();
  render(
    <ProviderScope container={container}>
      <AppTheme>
        <NavigatorHost navigator={navigator}>
          <MyShopRegistrationBanner
            shop={{ id: shop.id, name: shop.name }}
            screenName="ShopFlyers"
            shouldCheckRegistration={shouldCheckRegistration}
          />
        </NavigatorHost>
      </AppTheme>
    </ProviderScope>,
  );
  // Lets the sign-in state and the first my-shops fetch settle before a test looks at the screen.
  await flush();
  return { container, analytics, backend, navigator };
}

// Unmounts the rendered tree, so that queries in the next test cannot find an earlier banner or
// dialog.
afterEach(cleanup);

describe('my-shop registration banner', () => {
  // The flag is false here on purpose: for a member it hides the banner, but a signed-out user
  // must still see the sign-in.
  it('offers the sign-in to a signed-out user, whatever the registration state', async () => {
    await showBanner({ loggedIn: false, shouldCheckRegistration: false });
    expect(screen.getByText('ログインをすると、マイストアから店舗の最新チラシが閲覧できます')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ログイン' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'マイストア登録' })).toBeNull();
  });

  it('takes no space for a member when the store counts as registered', async () => {
    // The same flag as in the test above, now with the default signed-in user, so the missing
    // region is due to the login state alone.
    await showBanner({ shouldCheckRegistration: false });
    expect(screen.queryByRole('region', { name: 'マイストア登録のご案内' })).toBeNull();
  });

  it('registers the store: a toast, the banner goes, and the store joins the end of my shops', async () => {
    const { container, analytics, backend } = await showBanner();
    expect(screen.getByText('マイストアに登録すると最新のチラシ情報が受け取れます')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'マイストア登録' }));
    // The click starts a chain of awaits that changes several states, so two turns are given for
    // the later updates to reach the screen.
    await flush();
    await flush();
    expect(backend.calls).toContainEqual(['register', 'shop-1']);
    expect(container.read(toastControllerProvider)?.message).toBe('マイストアに登録しました');
    expect(screen.queryByRole('region', { name: 'マイストア登録のご案内' })).toBeNull();
    // The order matters: the fetched store stays first and the new one is appended, without a
    // second fetch being scripted.
    expect(container.read(myShopsProvider).value?.list.map((s) => s.id)).toEqual(['shop-0', 'shop-1']);
    // Comparing the whole list of events also proves that the tap was logged exactly once.
    expect(analytics.events('tap_my_store_register').map((e) => e.parameters)).toEqual([
      { store_id: 'shop-1', store_name: '新宿店', screen: 'ShopFlyers' },
    ]);
  });

  // Each row gives the error the backend throws, the title expected for it and the complete button
  // list. The invalid argument has to end in the dialog for a store that cannot be registered, the
  // timeout in the general network dialog.
  it.each<[string, NetworkError, string, string[]]>([
    ['refused store', new InvalidArgumentError(), 'この店舗は\nマイストア登録できません', ['閉じる']],
    ['network failure', new TimeoutError(), 'ネットワークエラー', ['閉じる']],
  ])('shows the dialog of a %s and changes nothing', async (_name, error, title, buttons) => {
    const { container } = await showBanner({
      register: async () => {
        throw error;
      },
    });
    fireEvent.click(screen.getByRole('button', { name: 'マイストア登録' }));
    await flush();
    await flush();
    // getByRole throws unless exactly one dialog is present, so a second one stacked on top would
    // fail the test as well.
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain(title);
    // The labels are compared in order and in full, so an additional button fails too.
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual(buttons);
    // After a failure the banner must remain for another try, my shops must hold only the fetched
    // store, and no success toast may appear.
    expect(screen.getByRole('region', { name: 'マイストア登録のご案内' })).toBeTruthy();
    expect(container.read(myShopsProvider).value?.list.map((s) => s.id)).toEqual(['shop-0']);
    expect(container.read(toastControllerProvider)).toBeUndefined();
  });
});
