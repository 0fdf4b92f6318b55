// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  TimeoutError,
  UnauthenticatedError,
  type NetworkError,
} from '../../../foundation/error/network_error';
import { ProviderScope, type ProviderContainer } from '../../../foundation/provider';
import { isTestProvider } from '../../../foundation/is_test_provider';
import { StackView } from '../../../router/router_view';
import { StackRouter } from '../../../router/stack_router';
import { AppTheme } from '../../../theme';
import { appReturnedToForegroundNotifierProvider } from '../../app_lifecycle/app_returned_to_foreground_notifier';
import { AdWorld } from '../../mobile_ads/testing/ad_test_kit';
import { MyShop } from '../../my_shop/model/my_shop';
import { myShopContainer, recorded, type ScriptedClient } from '../../my_shop/testing/my_shop_test_kit';
import { onlineFlyerRepositoryProvider } from '../data/online_flyer_repository_impl';
import { ClientError } from '../domain/online_flyer_repository';
import { contentLp } from '../model/entity/content';
import { Flyer } from '../model/entity/flyer';
import { ShopFlyer } from '../model/entity/shop_flyer';
import { MyShopsFlyersPage } from './my_shops_flyers_page';
import { ShopFlyersPage } from './shop_flyers_page';

/**
 * The period starts at midnight on 1 May 2024 in Tokyo; the end is 518_400 seconds, or six days,
 * later, hence "5月1日(水)〜5月7日(火)" below.
 */
const flyer = new Flyer({
  id: 'f1',
  title: '夏のセール',
  content: contentLp('https://lp.example/sale'),
  beginEpochSeconds: 1_714_489_200,
  endEpochSeconds: 1_715_007_600,
});
/**
 * A zero timer fires after the promise callbacks already queued, and `act` applies the React
 * updates they cause.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The page over a first page of the stack, as when it is pushed from the home tab. */
async function showPage(page: ReactNode, client: ScriptedClient, onlineFlyer: () => Promise<never>) {
  const backend = recorded(client);
  // Does nothing until the online flyer is fetched; `fetch` then replaces it with a function that
  // runs `onlineFlyer` and passes its rejection on.
  let releaseOnlineFlyer: () => void = () => undefined;
  const container: ProviderContainer = myShopContainer({
    client: backend.client,
    overrides: [
      ...new AdWorld().overrides,
      isTestProvider.overrideWithValue(true),
      onlineFlyerRepositoryProvider.overrideWithValue({
        // The online flyer status comes in late, so the failed list is built again meanwhile.
        fetch: () =>
          new Promise<never>((_, reject) => (releaseOnlineFlyer = () => void onlineFlyer().catch(reject))),
      }),
    ],
  });
  const router = new StackRouter({
    settings: {
      // The route lookups can all give undefined because the pages below are pushed with their own
      // `build` functions.
      definition: () => undefined,
      pageBuilder: () => undefined,
      defaultRoute: () => undefined,
      observers: () => [],
      refuseDeveloperRoutes: false,
    },
    routeNames: [],
  });
  // The home page lies underneath so that leaving the flyers page has somewhere to land, and
  // `names` can tell leaving from staying.
  void router.pushPage({ name: 'HomePage', build: () => <p>ホーム</p> });
  void router.pushPage({ name: 'FlyersPage', build: () => page });
  render(
    <ProviderScope container={container}>
      <AppTheme>
        <StackView router={router} />
      </AppTheme>
    </ProviderScope>,
  );
  // Two turns give the chain of token, request, rows and rendering time to settle before the first
  // assertion.
  await flush();
  await flush();
  return {
    container,
    backend,
    names: () => router.stack.map((entry) => entry.routeName),
    // The call inside reaches the outer variable when it runs, so it uses the function that
    // `fetch` has assigned by then.
    releaseOnlineFlyer: async () => {
      releaseOnlineFlyer();
      await flush();
    },
  };
}

/**
 * The `queryAll` form returns an empty array when no dialog is open, so a count of 0 can be
 * asserted.
 */
const dialogs = () => screen.queryAllByRole('dialog');

// Unmounts the page after each test, so a dialog or text left open is not counted by the next one.
afterEach(cleanup);

describe('one-shop flyer page', () => {
  it('shows one network-error dialog over the empty state, whose reload fetches the list again', async () => {
    // The decrement happens after the comparison: the first call sees 1 and throws, the second
    // sees 0 and returns the flyer.
    let failures = 1;
    const { backend, releaseOnlineFlyer } = await showPage(
      <ShopFlyersPage shopId="s1" title="新宿店" />,
      {
        listFlyers: async () => {
          if (failures-- > 0) throw new TimeoutError();
          return [flyer];
        },
      },
      () => Promise.reject(new ClientError()),
    );
    expect(screen.getByText(/現在配信されている/)).toBeTruthy();
    // The late rejection makes the failed list render again. The count stays at 1 because the
    // dialog effect depends on the error, which has not changed.
    await releaseOnlineFlyer();
    expect(dialogs()).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: '再読み込み' }));
    await flush();
    await flush();
    expect(dialogs()).toHaveLength(0);
    expect(screen.getByText('夏のセール')).toBeTruthy();
    expect(screen.getByText('5月1日(水)〜5月7日(火)')).toBeTruthy();
    // Exactly two requests: the failed one and the one from the reload button, with no silent
    // retry between them.
    expect(backend.calls).toEqual([
      ['listFlyers', 's1'],
      ['listFlyers', 's1'],
    ]);
  });
});

describe('my-shops flyer page', () => {
  const myShop = new MyShop({ id: 's1', name: '新宿店', thumbnailUrl: 'https://img/s1' });

  // Both cases fail the same reload and differ only in the error; the last column is the expected
  // route stack, bottom first.
  it.each<[string, NetworkError, string[]]>([
    [
      'leaves for the first page when the session is no longer accepted',
      new UnauthenticatedError(),
      ['HomePage'],
    ],
    ['stays on a reload that timed out', new TimeoutError(), ['HomePage', 'FlyersPage']],
  ])('%s', async (_name, error, stack) => {
    // Counts calls so that the first load succeeds and each later one throws; the page is
    // therefore already showing shops when the failure arrives.
    let calls = 0;
    const { container, names, backend } = await showPage(
      <MyShopsFlyersPage />,
      {
        listMyShops: async () => {
          if (calls++ > 0) throw error;
          return [myShop];
        },
        // Answers for whichever ids are asked, so the flyers match the shops from `listMyShops`.
        listShopFlyersByShopIds: async (ids) =>
          ids.map((shopId) => new ShopFlyer({ shopId, flyers: [flyer] })),
      },
      () => Promise.reject(new ClientError()),
    );
    // The heading is the shop's header row; finding it shows that the first load succeeded before
    // the reload is made to fail.
    expect(screen.getByRole('heading', { name: '新宿店' })).toBeTruthy();

    // Coming back to the foreground reloads my shops.
    act(() => container.read(appReturnedToForegroundNotifierProvider).notify());
    await flush();
    await flush();
    // Shows that the reload did take place. Without this, the time-out case would also pass if
    // nothing had been requested, since its stack is expected to stay unchanged.
    expect(backend.calls.filter(([name]) => name === 'listMyShops')).toHaveLength(2);
    expect(names()).toEqual(stack);
  });
});
