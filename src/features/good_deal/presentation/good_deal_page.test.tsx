// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { CustomerAuthClientApi } from '../../../grpc/customer_auth_client_api';
import { customerAuthClientProvider } from '../../../grpc/customer_auth_client_provider';
import { refreshAccessTokenIfNeededProvider } from '../../auth/state/refresh_access_token_if_needed_provider';
import { couponsProvider } from '../../coupon/state/coupons_provider';
import { sampleCoupon } from '../../coupon/testing/coupon_test_kit';
import { RootPageFakes } from '../../root/testing/root_page_test_overrides';
import { renderRootPage, settle } from '../../root/testing/render_root_page';
import { popUntilGoodDealAndChangeTabNotifierProvider } from '../state/pop_until_good_deal_and_change_tab_notifier_provider';

// Unmounts the page after each test; a leftover one would give the next test's role queries two
// matches.
afterEach(cleanup);

/**
 * Builds the root page's fakes with a client that can only list coupons. The same client answers
 * for the null token and for 'token', so the coupons come whichever of the two it is asked for
 * with.
 */
function fakes(listCoupons = async () => [sampleCoupon('c1', { title: '全品10%OFF' })]) {
  const fakes = new RootPageFakes();
  const client = { listCoupons };
  fakes.extraOverrides.push(
    refreshAccessTokenIfNeededProvider.overrideWith(async () => 'token'),
    customerAuthClientProvider(null).overrideWithValue(client as unknown as CustomerAuthClientApi),
    customerAuthClientProvider('token').overrideWithValue(client as unknown as CustomerAuthClientApi),
  );
  return fakes;
}

/**
 * Looks inside the main menu only, so that a button of the same name elsewhere on the page is not
 * taken for it.
 */
const openGoodDeal = () =>
  userEvent.click(
    within(screen.getByRole('navigation', { name: 'メインメニュー' })).getByRole('button', {
      name: 'トクする',
    }),
  );

// The tab pages load as chunks of their own, slowly under a busy test run.
const LOADED = { timeout: 10_000 };

describe('good-deal page tab requests', () => {
  it('selects the tab asked for before the page existed, once it opens', async () => {
    const { container } = await renderRootPage(fakes());
    // Nothing listens yet: the request has to wait in the controller until the page mounts and
    // subscribes.
    act(() => container.read(popUntilGoodDealAndChangeTabNotifierProvider).add('campaign'));
    await openGoodDeal();
    await settle();
    await waitFor(
      () =>
        expect(screen.getByRole('tab', { name: 'キャンペーン' }).getAttribute('aria-selected')).toBe('true'),
      LOADED,
    );
    expect(screen.getByRole('tab', { name: 'クーポン' }).getAttribute('aria-selected')).toBe('false');
  }, 20_000);

  it('closes a coupon page open in the tab and shows the tab asked for', async () => {
    const { container, tabs } = await renderRootPage(fakes());
    await openGoodDeal();
    const grid = await screen.findByRole('tabpanel', { name: 'クーポン' }, LOADED);
    // The button's accessible name goes on after the title, hence a pattern for its start instead
    // of the whole name.
    await userEvent.click(await within(grid).findByRole('button', { name: /^全品10%OFF / }, LOADED));
    await settle();
    // The tab's root page with the coupon page on top.
    expect(tabs.stackAt(1)!.stack).toHaveLength(2);

    // The coupon tab is selected already, so `select` returns early and the pop to the root is
    // what this request shows.
    act(() => container.read(popUntilGoodDealAndChangeTabNotifierProvider).add('coupon'));
    await settle();
    expect(tabs.stackAt(1)!.stack).toHaveLength(1);
    expect(screen.getByRole('tab', { name: 'クーポン' }).getAttribute('aria-selected')).toBe('true');
  }, 20_000);
});

describe('good-deal coupon grid', () => {
  // Each letter becomes a coupon id, so 'AXAB' holds two coupons that share the id A.
  const coupons = (ids: string) => ids.split('').map((id) => sampleCoupon(id, { title: `クーポン${id}` }));
  const titles = (panel: HTMLElement) =>
    within(panel)
      .getAllByTestId('coupon-cell')
      .map((cell) => within(cell).getByTestId('coupon-title').textContent);

  // Both cases repeat an id. React may duplicate or drop children that share a key, so cells keyed
  // by the bare id could outlive a refresh.
  it.each([
    ['AXAB', 'BA'],
    ['ABA', 'AA'],
  ])(
    'a list %s refreshed to %s shows each of its coupons once',
    async (before, after) => {
      const replies = [coupons(before), coupons(after)];
      // The first fetch gets the list before, the second the list after, and further ones the list
      // after again.
      const { container } = await renderRootPage(fakes(async () => replies.shift() ?? coupons(after)));
      await openGoodDeal();
      const grid = await screen.findByRole('tabpanel', { name: 'クーポン' }, LOADED);
      await waitFor(() => expect(titles(grid)).toHaveLength(before.length), LOADED);

      await act(() => container.read(couponsProvider.notifier).refresh());
      await settle();
      // The count comes from its own element and could be right with stale cells still drawn, so
      // the cells' titles are compared too, in order.
      expect(within(grid).getByTestId('coupon-count').textContent).toBe(`${after.length}件`);
      expect(titles(grid)).toEqual(coupons(after).map((coupon) => coupon.title));
    },
    20_000,
  );
});
