// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderScope } from '../../foundation/provider';
import { StackView, usePopBlocker } from '../../router/router_view';
import { StackRouter } from '../../router/stack_router';
import { AppTheme } from '../../theme';
import { useBuildContext, type BuildContext } from '../build_context';
import { showAppBottomSheet } from '../show_modal_bottom_sheet/show_app_bottom_sheet';
import { SheetAppBar } from '../sheet/sheet_app_bar';
import { showAppDialog } from './show_app_dialog';
import { showNetworkErrorDialog } from './show_network_error_dialog';

// Runs dialogs and bottom sheets on the real StackRouter and StackView, so that opening and
// closing can be checked against the route stack itself. Each test sets up a router with a home
// page, obtains a BuildContext from inside that page by clicking its button, and opens a modal
// with it. The first tests follow the pushed and popped routes; the table at the end tries the
// ways of leaving a modal against a page that refuses to be popped and one that agrees.
afterEach(cleanup);

function setUp() {
  const router = new StackRouter({
    settings: {
      // The route lookups return nothing, since these tests push their pages and modals directly.
      definition: () => undefined,
      pageBuilder: () => undefined,
      defaultRoute: () => undefined,
      observers: () => [],
      refuseDeveloperRoutes: false,
    },
    routeNames: [],
  });
  const holder: { context?: BuildContext } = {};
  // The context has to come from a component rendered inside the router's view, so the button's
  // click hands it out through the holder.
  function Home() {
    const context = useBuildContext();
    return (
      <button type="button" onClick={() => (holder.context = context)}>
        ホーム
      </button>
    );
  }
  void router.pushPage({ name: 'HomePage', build: () => <Home /> });
  render(
    <ProviderScope>
      <AppTheme>
        <StackView router={router} />
      </AppTheme>
    </ProviderScope>,
  );
  // The names are read from the stack on each call, so a test can compare them before and after a
  // close.
  return { router, names: () => router.stack.map((entry) => entry.routeName), holder };
}

/**
 * Fails with a clear error if the click did not store a context, instead of passing undefined on
 * to an opener.
 */
async function pageContext(holder: { context?: BuildContext }): Promise<BuildContext> {
  await userEvent.click(screen.getByRole('button', { name: 'ホーム' }));
  if (!holder.context) throw new Error('no context');
  return holder.context;
}

describe('dialogs and sheets on the stack router', () => {
  it('push the invisible route and the dialog, and pop both when the dialog closes', async () => {
    const { names, holder } = setUp();
    const closed = showNetworkErrorDialog(await pageContext(holder));
    await screen.findByRole('dialog', { name: 'ネットワークエラー' });
    expect(names()).toEqual(['HomePage', 'BarrieredModalRoute', 'DialogRoute']);

    await userEvent.click(screen.getByRole('button', { name: '閉じる' }));
    await expect(closed).resolves.toBeUndefined();
    expect(names()).toEqual(['HomePage']);
  });

  it('close a dialog with the back button', async () => {
    const { router, names, holder } = setUp();
    const closed = showNetworkErrorDialog(await pageContext(holder));
    await screen.findByRole('dialog');
    // A single back step must take away both the dialog and the invisible route under it, leaving
    // only HomePage.
    await act(() => router.handleBack());
    await closed;
    expect(names()).toEqual(['HomePage']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('close a sheet from its header', async () => {
    const { names, holder } = setUp();
    // The bar has no close handler of its own here, so its close button goes back through the
    // router.
    const closed = showAppBottomSheet(<SheetAppBar title="絞り込み" />, await pageContext(holder));
    await screen.findByRole('dialog', { name: '絞り込み' });
    expect(names()).toEqual(['HomePage', 'BarrieredModalRoute', 'ModalBottomSheetRoute']);
    await userEvent.click(screen.getByRole('button', { name: '閉じる' }));
    await closed;
    expect(names()).toEqual(['HomePage']);
  });

  describe('every way of closing asks the page first', () => {
    // A page with an unsaved draft: it refuses to be popped, and counts how often it was asked.
    function Draft({ refuse, asked }: { refuse: boolean; asked: { count: number } }) {
      // Returning true blocks the pop; the counter goes up whichever answer is given.
      usePopBlocker(() => {
        asked.count++;
        return refuse;
      });
      return <SheetAppBar title="下書き" />;
    }
    // A drag of 600 pixels downwards, from 100 to 700, followed by the release that ends the
    // gesture.
    const swipeDown = (element: HTMLElement) => {
      fireEvent.touchStart(element, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(element, { touches: [{ clientY: 700 }] });
      fireEvent.touchEnd(element);
    };
    const ways: [string, 'sheet' | 'dialog', (router: StackRouter) => Promise<unknown> | void][] = [
      ['a tap outside the sheet', 'sheet', () => userEvent.click(screen.getByTestId('sheet-barrier'))],
      ['Escape on the sheet', 'sheet', () => userEvent.keyboard('{Escape}')],
      ['a swipe down', 'sheet', () => swipeDown(screen.getByRole('dialog'))],
      ['the back button on the sheet', 'sheet', (router) => act(() => router.handleBack())],
      ['a tap outside the dialog', 'dialog', () => userEvent.click(screen.getByTestId('dialog-barrier'))],
      ['Escape on the dialog', 'dialog', () => userEvent.keyboard('{Escape}')],
    ];

    it.each(ways)('%s keeps a page that refuses, and closes one that agrees', async (_, kind, leave) => {
      // Each way of leaving is tried twice, first with a page that refuses and then with one that
      // agrees, on a fresh router each time.
      for (const refuse of [true, false]) {
        const { router, names, holder } = setUp();
        const asked = { count: 0 };
        // Both openers take the content and the context as their first two arguments, so one call
        // serves both kinds.
        const open = kind === 'sheet' ? showAppBottomSheet : showAppDialog;
        const closed = open(<Draft refuse={refuse} asked={asked} />, await pageContext(holder));
        await screen.findByRole('dialog', { name: '下書き' });
        await leave(router);
        // The question may come a moment after the gesture, hence the wait; the count of 1 also
        // means one attempt asks once, not once for each route.
        await waitFor(() => expect(asked.count).toBe(1));
        if (refuse) {
          // Lets pending work finish first, so that a close still under way would be noticed by
          // the checks below.
          await act(async () => undefined);
          expect(screen.getByRole('dialog', { name: '下書き' })).toBeTruthy();
          // A refused swipe must not leave the sheet displaced: its inline transform has to be
          // empty again.
          expect(screen.getByRole('dialog').style.transform).toBe('');
        } else {
          await closed;
          expect(names()).toEqual(['HomePage']);
        }
        // afterEach runs only once the whole test is over; without this the second round would
        // find two home buttons on the screen.
        cleanup();
      }
    });
  });
});
