// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserPlatformProvider } from '../../../platform/browser/browser_platform_provider';
import { MemoryBrowser } from '../../../platform/browser/memory_browser';
import { renderDialogHost } from '../../maintenance/testing/dialog_host';
import { MemberIds } from '../../member/model/member_ids';
import { forceUpdateDialogControllerProvider } from './force_update_dialog_controller';

// No asset server in unit tests: the sun animation never loads.
vi.mock('../../../platform/asset/asset_loader', () => ({
  // A promise that never settles keeps the asset pending, so neither data nor an error arrives in
  // the middle of a test.
  loadAssetJson: () => new Promise(() => undefined),
  assetUrl: (path: string) => `/${path}`,
}));

afterEach(cleanup);

/**
 * Written out in full instead of taken from ExternalUrl, so a change to the host, path or
 * application id fails the test.
 */
const STORE_URL = 'https://play.google.com/store/apps/details?id=app.velmora.android';
/**
 * The bare id is printed in the dialog; the form between the letters is the one handed to the
 * barcode.
 */
const memberIds = new MemberIds({ id: '1234567890123456', idWithStartStopCode: 'A1234567890123456B' });

function setUp() {
  const browser = new MemoryBrowser();
  const host = renderDialogHost([browserPlatformProvider.overrideWithValue(browser)]);
  // The controller comes from the host's own container, so it sees the browser override and the
  // same modal state as the rendered page.
  const controller = host.container.read(forceUpdateDialogControllerProvider);
  return { ...host, browser, show: (ids: MemberIds | null) => controller.showDialog(host.context(), ids) };
}

describe('forced update dialog', () => {
  it('asks a guest to update; the button opens the store page and the dialog stays', async () => {
    const { browser, names, show } = setUp();
    // Not awaited: the promise completes only when the dialog is gone, and this one stays up to
    // the end of the test.
    void show(null);
    const dialog = await screen.findByRole('dialog', { name: 'アップデート' });
    expect(dialog.textContent).toContain('Velmora公式アプリの新規バージョンがご利用になれます。');

    await userEvent.click(screen.getByRole('button', { name: 'アップデート' }));
    // The press does not wait for the store to open, so the call is polled for.
    await waitFor(() => expect(browser.calls).toEqual([{ kind: 'external', url: STORE_URL }]));
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(names()).toEqual(['HostPage', 'BarrieredModalRoute', 'DialogRoute']);
  });

  it('shows a member the barcode above the update request', async () => {
    const { browser, show } = setUp();
    void show(memberIds);
    // The title holds a line break, so the pattern covers only the part before it.
    await screen.findByRole('dialog', { name: /お会計の際は以下の会員バーコードを/ });
    expect(screen.getByRole('img', { name: '会員バーコード' })).toBeTruthy();
    expect(screen.getByText('1234 5678 9012 3456')).toBeTruthy();
    expect(screen.getByText(/すべての機能を利用するには/)).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'アップデート' }));
    await waitFor(() => expect(browser.calls).toHaveLength(1));
  });

  it('cannot be closed by a tap outside or by back', async () => {
    const { router, names, show } = setUp();
    void show(null);
    await screen.findByRole('dialog');
    await userEvent.click(screen.getByTestId('dialog-barrier'));
    await act(() => router.handleBack());
    expect(names()).toEqual(['HostPage', 'BarrieredModalRoute', 'DialogRoute']);
  });

  it('is shown once however often it is asked for', async () => {
    const { names, show } = setUp();
    void show(null);
    await screen.findByRole('dialog');
    const again = [show(null), show(memberIds), show(null)];
    await expect(Promise.all(again)).resolves.toEqual([undefined, undefined, undefined]);
    // Gives a wrongly opened second dialog time to appear before the count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(names()).toEqual(['HostPage', 'BarrieredModalRoute', 'DialogRoute']);
  });
});
