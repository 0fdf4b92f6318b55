// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderScope } from '../foundation/provider';
import { StackView, usePopBlocker } from './router_view';
import { DebugRoute, ShopSearchRoute } from './routes';
import type { TabsRouter } from './tabs_router';
import { testRouter } from './testing/test_router';
import { RootPageFakes } from '../features/root/testing/root_page_test_overrides';

afterEach(cleanup);

/**
 * The router is started before it is drawn, so the root entry and its nested tabs exist when they
 * are read below.
 */
async function shown() {
  const { router } = testRouter();
  await router.start();
  render(
    <ProviderScope overrides={new RootPageFakes().overrides()}>
      <StackView router={router.root} />
    </ProviderScope>,
  );
  const tabs = router.root.stack[0]!.nested as TabsRouter;
  return { router, tabs, user: userEvent.setup() };
}

/**
 * `hidden: true` also finds headings on covered pages, so a match proves that the heading is
 * mounted, not that it can be reached.
 */
const heading = (name: string) => screen.getByRole('heading', { name, hidden: true });

describe('StackView', () => {
  it('keeps a hidden tab mounted with its stack, and shows it again as it was', async () => {
    const { user } = await shown();
    // Without shops of one's own, the flyer tile opens the shop search.
    await user.click(await screen.findByRole('button', { name: 'チラシ' }, { timeout: 10_000 }));
    // Pages past the first screen load as chunks of their own, the first time slowly under a busy test run.
    const shopSearch = await screen.findByRole(
      'heading',
      { name: '店舗からチラシを探す', hidden: true },
      { timeout: 10_000 },
    );

    await user.click(screen.getByRole('button', { name: 'マイページ' }));
    expect(await screen.findByRole('heading', { name: 'マイページ' }, { timeout: 10_000 })).toBeTruthy();
    expect(shopSearch.isConnected).toBe(true);
    // The `inert` mark sits on the tab's wrapper, not on the page, hence the search upwards for
    // `data-tab`.
    expect(shopSearch.closest('[data-tab]')?.hasAttribute('inert')).toBe(true);

    await user.click(screen.getByRole('button', { name: 'ホーム' }));
    // `toBe` compares the DOM node itself: a page built anew with the same text would fail.
    expect(heading('店舗からチラシを探す')).toBe(shopSearch);
    expect(shopSearch.closest('[data-tab]')?.hasAttribute('inert')).toBe(false);
  }, 15_000);

  it('keeps a covered page mounted, with its state, until it shows again', async () => {
    const { router, tabs } = await shown();
    // The count lives only in React state, so a remount would show 0 again.
    function Counter() {
      const [count, setCount] = useState(0);
      return (
        <button type="button" onClick={() => setCount(count + 1)}>
          count {count}
        </button>
      );
    }
    await act(async () => void tabs.stackAt(0)!.pushPage({ name: 'CounterPage', build: () => <Counter /> }));
    await userEvent.click(screen.getByRole('button', { name: 'count 0' }));
    // A push on the root navigator covers the whole root page, with the tab and the counter inside
    // it.
    await act(async () => void router.root.push(new DebugRoute()));

    const covered = screen.getByRole('button', { name: 'count 1', hidden: true });
    expect(covered.closest('[data-route="RootRoute"]')?.hasAttribute('inert')).toBe(true);
    // Out of the accessibility tree at once, though still drawn while the page over it comes in.
    expect(screen.queryByRole('button', { name: 'count 1' })).toBeNull();
    // Here the inner promise is awaited, since a pop settles by itself; the page is then uncovered
    // before the next check.
    await act(async () => void (await router.root.pop()));
    // Without `hidden`, the query finds only what is in the accessibility tree, so this proves
    // that the cover is gone and that the node is the same.
    expect(screen.getByRole('button', { name: 'count 1' })).toBe(covered);
  });

  it('asks a page that blocks popping, and closes it when the pop is forced', async () => {
    const { router } = await shown();
    // The blocker reads this variable each time it is asked, so changing it later needs no new
    // render.
    let blocking = true;
    function Editor() {
      usePopBlocker(() => blocking);
      return <p>editing</p>;
    }
    const result = router.root.pushPage<string>({ name: 'EditorPage', build: () => <Editor /> });
    // Lets the page mount and its effect register the blocker; before that, the back button would
    // find nothing to ask.
    await act(async () => undefined);

    // False means that the page was kept.
    await act(async () => expect(await router.root.handleBack()).toBe(false));
    blocking = false;
    await act(async () => expect(await router.root.pop('saved')).toBe(true));
    // The value given to `pop` travels through the entry to the promise that `pushPage` returned.
    await expect(result).resolves.toBe('saved');
    expect(screen.queryByText('editing')).toBeNull();
  });

  it('draws a modal over the page and completes its push with the value it closes with', async () => {
    const { router } = await shown();
    const answer = router.root.pushModal<boolean>({
      name: 'ConfirmDialog',
      opaque: false,
      // `close` is bound to this entry by the view, so the button needs no router to remove it.
      render: (close) => (
        <button type="button" onClick={() => close(true)}>
          はい
        </button>
      ),
    });
    await act(async () => undefined);

    // Found without `hidden`: only opaque pages cover what is below them, so a modal leaves the
    // page under it in the accessibility tree.
    expect(screen.getByRole('heading', { name: 'ホーム' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'はい' }));
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByRole('button', { name: 'はい' })).toBeNull();
  });

  it('returns every tab to its first page on a tap of the tab shown', async () => {
    const { tabs, user } = await shown();
    await act(async () => void tabs.stackAt(0)!.push(new ShopSearchRoute()));
    // Home is already the active tab, so this tap switches nothing; it cuts the stack from
    // HomeRoute and ShopSearchRoute back to HomeRoute.
    await user.click(screen.getByRole('button', { name: 'ホーム' }));
    expect(tabs.stackAt(0)!.stack.map((entry) => entry.routeName)).toEqual(['HomeRoute']);
  });
});
