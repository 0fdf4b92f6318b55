// @vitest-environment happy-dom
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { isUseFakeCustomerClientProvider } from '../../../grpc/fake/is_use_fake_customer_client_provider';
import { refreshAccessTokenIfNeededProvider } from '../../auth/state/refresh_access_token_if_needed_provider';
import { RootPageFakes } from '../../root/testing/root_page_test_overrides';
import { renderRootPage } from '../../root/testing/render_root_page';

// Unmounts the whole root page, so its timers and dialogs don't carry over.
afterEach(cleanup);

// Each fake answer takes a second, and the pages load as chunks of their own.
const SLOW = { timeout: 8_000 };

describe('the coupon detail page on the fake backend', () => {
  // Follows one coupon from the tab through the confirmation to the code sheet. The test's own
  // limit of 20 seconds has to exceed the single waits, which can take up to 8 seconds each.
  it('uses a coupon behind its confirmation and opens the code sheet with the code', async () => {
    const fakes = new RootPageFakes();
    // A fixed token takes the place of the refresh, so the flow needs no sign-in.
    fakes.extraOverrides.push(refreshAccessTokenIfNeededProvider.overrideWith(async () => 'token'));
    const { container } = await renderRootPage(fakes);
    // Switched inside act because the page is already mounted and its watchers render again.
    act(() => {
      container.read(isUseFakeCustomerClientProvider.notifier).state = true;
    });
    const user = userEvent.setup();
    await user.click(
      within(screen.getByRole('navigation', { name: 'メインメニュー' })).getByRole('button', {
        name: 'トクする',
      }),
    );
    const grid = await screen.findByRole('tabpanel', { name: 'クーポン' }, SLOW);
    // The name is matched up to the space after the 1, so that coupons numbered 10 and up don't
    // match.
    await user.click(await within(grid).findByRole('button', { name: /^Admin Driven Coupon 1 / }, SLOW));
    // A coupon of both brands has two such buttons, so all are collected and the first is used.
    const useButtons = await screen.findAllByRole('button', { name: /グループでつかう$/ }, SLOW);
    await user.click(useButtons[0]!);

    // The dialog is named after the uses left, either a count or the unlimited text.
    const confirmation = await screen.findByRole('dialog', { name: /^(あと\d+回|何度でも)$/ }, SLOW);
    await user.click(within(confirmation).getByRole('button', { name: 'つかう' }));
    // Checked straight after the tap, while the request is still running; later the dialog is
    // gone.
    expect(within(confirmation).getByRole('button', { name: 'つかう' }).getAttribute('aria-busy')).toBe(
      'true',
    );

    const remaining = await screen.findByTestId('remaining-time', {}, SLOW);
    // The code lasts ten seconds from the use; the list refresh comes before the sheet.
    expect(remaining.textContent).toMatch(/^00:00:(0[1-9]|10)$/);
    // The sheet joins the codes with line breaks, so splitting gives their number, which must
    // agree with the count shown above them.
    const codes = screen.getByTestId('coupon-codes').textContent.split('\n');
    expect(codes.length === 4 || codes.length === 15).toBe(true);
    expect(screen.getByText(`クーポンコード数: ${codes.length}`)).toBeTruthy();
    // The confirmation has to be closed by the time the code is up, not left beneath it.
    expect(screen.queryByRole('dialog', { name: /^(あと\d+回|何度でも)$/ })).toBeNull();
  }, 20_000);
});
