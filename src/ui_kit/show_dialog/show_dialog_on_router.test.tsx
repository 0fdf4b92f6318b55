// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderScope } from '../../foundation/provider';
import { StackView } from '../../router/router_view';
import { StackRouter } from '../../router/stack_router';
import { AppTheme } from '../../theme';
import { useBuildContext, type BuildContext } from '../build_context';
import { showAppBottomSheet } from '../show_modal_bottom_sheet/show_app_bottom_sheet';
import { SheetAppBar } from '../sheet/sheet_app_bar';
import { showNetworkErrorDialog } from './show_network_error_dialog';

afterEach(cleanup);

function setUp() {
  const router = new StackRouter({
    settings: {
      definition: () => undefined,
      pageBuilder: () => undefined,
      defaultRoute: () => undefined,
      observers: () => [],
      refuseDeveloperRoutes: false,
    },
    routeNames: [],
  });
  const holder: { context?: BuildContext } = {};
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
  return { router, names: () => router.stack.map((entry) => entry.routeName), holder };
}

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
    await act(() => router.handleBack());
    await closed;
    expect(names()).toEqual(['HomePage']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('close a sheet from its header', async () => {
    const { names, holder } = setUp();
    const closed = showAppBottomSheet(<SheetAppBar title="絞り込み" />, await pageContext(holder));
    await screen.findByRole('dialog', { name: '絞り込み' });
    expect(names()).toEqual(['HomePage', 'BarrieredModalRoute', 'ModalBottomSheetRoute']);
    await userEvent.click(screen.getByRole('button', { name: '閉じる' }));
    await closed;
    expect(names()).toEqual(['HomePage']);
  });
});
