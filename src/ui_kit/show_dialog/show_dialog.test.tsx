// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routerBack, type BuildContext } from '../build_context';
import { DialogContent } from '../dialog/dialog_content';
import { barrieredModalStateProvider } from '../modal/barriered_modal_state';
import { renderWithContext } from '../testing/render_with_kit';
import { uiKitBridgeProvider, type UiKitBridge } from '../ui_kit_bridge';
import { showAppDialog } from './show_app_dialog';
import { showConfirmationDialog } from './show_confirmation_dialog';
import { showInformationDialog } from './show_information_dialog';
import { showLoggedOutErrorDialog, showNetworkErrorDialog } from './show_network_error_dialog';
import { showPermissionPromptDialog } from './show_permission_prompt_dialog';

// Drives the dialog openers through a rendered page and a test navigator, covering what the user
// sees, what the returned promise settles with and which routes remain. The first group checks the
// openers' content, buttons, barrier and callbacks; the second checks how they share the modal
// gate with a blocking dialog. Tests usually keep the opener's promise, click a button and then
// await the promise, so a dialog that failed to close would show up as a test that never finishes.
afterEach(cleanup);

/**
 * The options go straight to renderWithContext, which lets a test override providers for its own
 * page only.
 */
function renderPage(options: Parameters<typeof renderWithContext>[1] = {}) {
  return renderWithContext(<p>ページ</p>, options);
}

describe('dialog openers', () => {
  it('show the network-error dialog as an accessible modal dialog named by its title', async () => {
    const { context } = renderPage();
    void showNetworkErrorDialog(context());

    const dialog = await screen.findByRole('dialog', { name: 'ネットワークエラー' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(screen.getByText(/アクセスできません/).textContent).toBe(
      'アクセスできません\nしばらくしてから再度お試しください',
    );
    // The page beneath stays mounted while the dialog is up.
    expect(screen.getByText('ページ')).toBeTruthy();
  });

  it.each([
    ['閉じる', undefined],
    ['再読み込み', vi.fn()],
  ])('show "%s" on the network-error dialog, which runs any reload and closes', async (label, reload) => {
    // The row without a handler passes an empty options object and expects the close button; the
    // other passes a mock and expects the reload button.
    const { context, navigator } = renderPage();
    const closed = showNetworkErrorDialog(context(), reload ? { onReloadPressed: reload } : {});

    await userEvent.click(await screen.findByRole('button', { name: label }));

    // Both buttons close without a value, so the promise gives undefined in either row.
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    // An empty list means the invisible gate route went away together with the dialog route.
    expect(navigator.names).toEqual([]);
    if (reload) expect(reload).toHaveBeenCalledOnce();
  });

  it('settle with the value the dialog was closed with', async () => {
    const { context } = renderPage();
    // The action receives the dialog's own context, and the value it gives to routerBack comes out
    // of the promise opened here.
    const answer = showAppDialog<string>(
      <DialogContent title="選択" primaryLabel="はい" onPrimaryPressed={(c) => void routerBack(c, 'yes')} />,
      context(),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'はい' }));
    await expect(answer).resolves.toBe('yes');
  });

  it('close on a barrier tap only when the barrier is dismissible', async () => {
    const { context } = renderPage();
    void showInformationDialog(context(), '本文', '閉じられない', { barrierDismissible: false });
    await screen.findByRole('dialog');
    await userEvent.click(screen.getByTestId('dialog-barrier'));
    // The tap has been handled by now, so the dialog still being there shows that the barrier
    // ignored it.
    expect(screen.queryByRole('dialog')).not.toBeNull();

    // No onPressed was given, so the OK button closes the dialog by itself.
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // Opened without options, this dialog takes a barrier tap as a dismissal and settles with
    // undefined.
    const dismissed = showLoggedOutErrorDialog(context());
    await screen.findByText('問題が発生したので、ログアウトしました。');
    await userEvent.click(screen.getByTestId('dialog-barrier'));
    await expect(dismissed).resolves.toBeUndefined();
  });

  it('hand the dialog context to the information and confirmation actions, which close it themselves', async () => {
    const { context } = renderPage();
    // The mock pops the dialog through the context it is handed; awaiting the dialog below depends
    // on that pop.
    const onPressed = vi.fn((c: BuildContext) => void routerBack(c));
    const info = showInformationDialog(context(), '保存しました', '完了', { onPressed });
    await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    await info;
    expect(onPressed).toHaveBeenCalledOnce();

    // The value 'cancel' tells this close apart from a dismissal, which would settle with
    // undefined.
    const onCancel = vi.fn((c: BuildContext) => void routerBack(c, 'cancel'));
    const onOk = vi.fn();
    const confirmed = showConfirmationDialog(context(), '削除しますか', onCancel, onOk, '確認');
    await userEvent.click(await screen.findByRole('button', { name: 'キャンセル' }));
    await expect(confirmed).resolves.toBe('cancel');
    expect(onOk).not.toHaveBeenCalled();
  });

  it('open the settings from the permission prompt, then report and close', async () => {
    // The bridge and the callback write to the same array, so their relative order can be
    // compared, not just the fact that both ran.
    const order: string[] = [];
    const bridge: UiKitBridge = {
      openInAppBrowser: vi.fn(),
      openExternalBrowser: vi.fn(),
      openAppSettings: vi.fn(async () => void order.push('settings')),
      dPointUrl: 'https://example.test',
    };
    // The override replaces the bridge for this page, so opening the settings only records an
    // entry.
    const { context } = renderPage({ overrides: [uiKitBridgeProvider.overrideWithValue(bridge)] });
    const closed = showPermissionPromptDialog(context(), 'カメラを許可してください', 'カメラ', {
      onAppSettingsOpened: () => order.push('opened'),
    });
    await userEvent.click(await screen.findByRole('button', { name: '設定画面を開く' }));
    await closed;
    expect(order).toEqual(['settings', 'opened']);

    const onClosePressed = vi.fn();
    // This handler does nothing, yet the promise below still settles: the prompt closes itself,
    // unlike the confirmation dialog, whose actions must do so.
    const second = showPermissionPromptDialog(context(), 'm', 't', { onClosePressed });
    await userEvent.click(await screen.findByRole('button', { name: '閉じる' }));
    await second;
    expect(onClosePressed).toHaveBeenCalledOnce();
  });
});

describe('dialogs and the modal gate', () => {
  it('drop a dialog requested while a blocking dialog holds the gate, and open the next one once it has closed', async () => {
    const { context, navigator } = renderPage();
    const gate = context().container.read(barrieredModalStateProvider.notifier);

    // The reservation is taken before the dialog is opened and then passed along with it; that is
    // how the blocking dialog gets through a gate that is already held on its behalf.
    const reservation = gate.barrier();
    const blocking = showAppDialog(
      <DialogContent
        title="メンテナンス"
        message="ただいまメンテナンス中です"
        primaryLabel="OK"
        onPrimaryPressed={(dialogContext) => void routerBack(dialogContext)}
      />,
      context(),
      { barrierDismissible: false, reservation },
    );
    await screen.findByRole('dialog', { name: 'メンテナンス' });
    // Once the blocking dialog is on screen the gate has moved on to 'barriered', the state in
    // which other dialogs are dropped.
    expect(context().container.read(barrieredModalStateProvider)).toBe('barriered');

    // A dropped dialog neither rejects nor waits for its turn: its promise settles with undefined,
    // so callers see the same result as for a dismissal.
    const dropped = showNetworkErrorDialog(context());
    await expect(dropped).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog', { name: 'ネットワークエラー' })).toBeNull();
    // Only the blocking dialog's two routes are left, so the dropped request has also removed its
    // own invisible route.
    expect(navigator.names).toEqual(['BarrieredModalRoute', 'DialogRoute']);

    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await blocking;
    // Closing the blocking dialog frees the gate again, which lets the next request below open
    // normally.
    expect(context().container.read(barrieredModalStateProvider)).toBe('free');

    void showNetworkErrorDialog(context());
    expect(await screen.findByRole('dialog', { name: 'ネットワークエラー' })).toBeTruthy();
  });

  it('leave the gate free for a dialog opened and closed while it was free', async () => {
    const { context } = renderPage();
    const closed = showNetworkErrorDialog(context());
    await screen.findByRole('dialog');
    // An ordinary dialog does not claim the gate, so it reads as free even while that dialog is
    // open.
    expect(context().container.read(barrieredModalStateProvider)).toBe('free');
    await userEvent.click(screen.getByRole('button', { name: '閉じる' }));
    await closed;
    expect(context().container.read(barrieredModalStateProvider)).toBe('free');
  });

  it('read the gate after the invisible page is laid out, not when the opener is called', async () => {
    const { context } = renderPage();
    const gate = context().container.read(barrieredModalStateProvider.notifier);
    // The opener is called while the gate is still free; the reservation that follows wins because
    // the gate is read later.
    const first = showNetworkErrorDialog(context());
    // A reservation made in the same turn belongs to its blocking dialog: the ordinary one finds it and drops itself.
    act(() => void gate.barrier());
    await expect(first).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog', { name: 'ネットワークエラー' })).toBeNull();
    // The dropped dialog leaves the reservation untouched, so it still waits for the blocking
    // dialog it was made for.
    expect(context().container.read(barrieredModalStateProvider)).toBe('reserved');
  });
});
