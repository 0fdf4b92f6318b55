// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SecureStorageKey } from '../../../data_source/secure_storage_key';
import { MemorySecureStore } from '../../../platform/secure_store/memory_secure_store';
import { secureStorePlatformProvider } from '../../../platform/secure_store/secure_store_platform_provider';
import { BarrieredModalState, barrieredModalStateProvider, showInformationDialog } from '../../../ui_kit';
import { MaintenanceTarget } from '../model/maintenance_target';
import { ServerStatus } from '../model/server_status';
import { renderDialogHost } from '../testing/dialog_host';
import { maintenanceDialogControllerProvider } from './maintenance_dialog_controller';

// No asset server in unit tests: the sun animation never loads.
vi.mock('../../../platform/asset/asset_loader', () => ({
  // A promise that never settles keeps any code awaiting an asset pending, so no late update
  // reaches a test.
  loadAssetJson: () => new Promise(() => undefined),
  assetUrl: (path: string) => `/${path}`,
}));

// Unmounts the host after each test, so screen queries do not find a dialog left by the previous
// one.
afterEach(cleanup);

const status = ServerStatus.underMaintenance(
  'ただいまメンテナンス中です',
  '<p>終了まで<b>しばらく</b>お待ちください</p><script>alert(1)</script>',
);

/**
 * Each test gets its own router, provider container and memory store, so no open handle or modal
 * state carries over. With nothing stored the user is a guest.
 */
function setUp(stored: Record<string, string> = {}) {
  const host = renderDialogHost([
    secureStorePlatformProvider.overrideWithValue(new MemorySecureStore(stored)),
  ]);
  const controller = host.container.read(maintenanceDialogControllerProvider);
  // Returns the promise of showDialog, which settles only when the dialog has closed or was
  // dropped.
  const showBlocking = () =>
    controller.showDialog(host.context(), status, { maintenanceTarget: MaintenanceTarget.appServer });
  return { ...host, controller, showBlocking };
}

describe('app server maintenance dialog', () => {
  it('shows the title and the sanitised body, and neither back nor the barrier closes it', async () => {
    const { router, names, showBlocking } = setUp();
    // Not awaited: nothing closes the dialog in this test, so the promise would never settle.
    void showBlocking();
    const dialog = await screen.findByRole('dialog', { name: 'ただいまメンテナンス中です' });
    // The bold tag splits the sentence over several nodes; textContent joins them again.
    expect(dialog.textContent).toContain('終了までしばらくお待ちください');
    expect(dialog.querySelector('script')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();

    // Back and the barrier are held off by separate means: the pop blocker in the dialog body, and
    // barrierDismissible set to false by the controller.
    await act(() => router.handleBack());
    await userEvent.click(screen.getByTestId('dialog-barrier'));
    expect(names()).toEqual(['HostPage', 'BarrieredModalRoute', 'DialogRoute']);
  });

  it('closes only itself, leaving a page pushed over it', async () => {
    const { router, names, controller, context, container, showBlocking } = setUp();
    const closed = showBlocking();
    await screen.findByRole('dialog');
    // The stack is now HostPage, BarrieredModalRoute, DialogRoute, OverPage. Closing has to take
    // out the middle two and leave the top, which a plain pop could not do.
    void router.pushPage({ name: 'OverPage', build: () => <p>上のページ</p> });

    act(() => controller.closeDialog(context()));
    await closed;
    expect(names()).toEqual(['HostPage', 'OverPage']);
    // The hold must end with the dialog; while it lasts, other dialogs are dropped.
    expect(container.read(barrieredModalStateProvider)).toBe(BarrieredModalState.free);
  });

  it('pops nothing when no blocking dialog is open', () => {
    const { router, names, controller, context } = setUp();
    void router.pushPage({ name: 'OverPage', build: () => <p>上のページ</p> });
    // No handle is registered, so the loop in closeDialog has nothing to close and OverPage stays.
    controller.closeDialog(context());
    expect(names()).toEqual(['HostPage', 'OverPage']);
  });

  it('closes as soon as it is drawn when the close came first', async () => {
    const { names, controller, context, showBlocking } = setUp();
    const closed = showBlocking();
    // showDialog runs up to its first await at once, so the handle is already registered but has
    // no closer yet. The request is remembered, and attach carries it out when the dialog mounts.
    controller.closeDialog(context());
    await closed;
    expect(names()).toEqual(['HostPage']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps other dialogs away while it is up', async () => {
    const { context, showBlocking } = setUp();
    void showBlocking();
    await screen.findByRole('dialog');
    // Resolving while the blocking dialog is still up shows that this one was dropped, not queued
    // behind it.
    await expect(showInformationDialog(context(), '本文', 'お知らせ')).resolves.toBeUndefined();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('keeps its hold when an ordinary dialog was requested just before it', async () => {
    const { context, container, showBlocking } = setUp();
    // Both dialogs are requested in the same turn, before either is drawn. The later, blocking one
    // has to win, and the ordinary one resolves without a value.
    const ordinary = showInformationDialog(context(), '本文', 'お知らせ');
    void showBlocking();

    await expect(ordinary).resolves.toBeUndefined();
    await screen.findByRole('dialog', { name: 'ただいまメンテナンス中です' });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // The end of the dropped dialog must not release the hold that now belongs to the blocking
    // one.
    expect(container.read(barrieredModalStateProvider)).toBe(BarrieredModalState.barriered);
  });

  // Each row gives a name, the stored values and whether the block is expected. The number alone
  // is not enough, since the barcode is drawn from the id with start and stop codes.
  it.each([
    ['a guest', {}, false],
    ['a member with only the number stored', { [SecureStorageKey.memberId]: '1234567890123456' }, false],
    [
      'a member with both ids stored',
      {
        [SecureStorageKey.memberId]: '1234567890123456',
        [SecureStorageKey.memberIdWithStartStopCode]: 'A1234567890123456B',
      },
      true,
    ],
  ])('shows the membership block for %s: %s', async (_name, stored, shown) => {
    const { showBlocking } = setUp(stored);
    void showBlocking();
    await screen.findByRole('dialog');
    const text = 'お会計の際は以下の会員バーコードをレジでご提示ください';
    if (shown) {
      await screen.findByText(text);
      expect(screen.getByRole('img', { name: '会員バーコード' })).toBeTruthy();
      expect(screen.getByText('1234 5678 9012 3456')).toBeTruthy();
      expect(screen.getByRole('button', { name: '画面を明るくする' })).toBeTruthy();
    } else {
      await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    }
  });
});

describe('closable maintenance dialog', () => {
  it.each([
    ['its button', () => userEvent.click(screen.getByRole('button', { name: '閉じる' }))],
    ['a tap outside', () => userEvent.click(screen.getByTestId('dialog-barrier'))],
  ])('closes with %s', async (_name, close) => {
    const { names, controller, context } = setUp();
    // Without a target the controller falls back to MaintenanceTarget.other, whose dialog both the
    // button and the barrier can close.
    const closed = controller.showDialog(context(), status);
    await screen.findByRole('dialog', { name: 'ただいまメンテナンス中です' });
    await close();
    await closed;
    expect(names()).toEqual(['HostPage']);
  });
});
