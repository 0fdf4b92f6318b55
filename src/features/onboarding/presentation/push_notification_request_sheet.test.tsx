// @vitest-environment happy-dom
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { showAppBottomSheet } from '../../../ui_kit';
import { renderWithContext } from '../../../ui_kit/testing/render_with_kit';
import { loggedEvents, onboardingOverrides, onboardingPlatforms } from '../testing/onboarding_test_setup';
import { PushNotificationRequestSheet } from './push_notification_request_sheet';

// Removes the sheet after each test; otherwise the next test's queries by button name could match
// two buttons.
afterEach(cleanup);

/**
 * Opens the sheet over an empty tree and returns once its buttons can be found. The fakes come
 * back beside the render helpers, so a test can press a button and then inspect what was logged or
 * requested.
 */
async function openSheet() {
  const platforms = onboardingPlatforms();
  const rendered = renderWithContext(null, { overrides: onboardingOverrides(platforms) });
  let closed = false;
  // Not awaited, because this promise settles when the sheet closes, and waiting here would block
  // the test before it could press anything.
  void showAppBottomSheet(rendered.context(), () => <PushNotificationRequestSheet />).then(() => {
    closed = true;
  });
  await screen.findByRole('button', { name: '後で設定する' });
  // `isClosed` is a function because `closed` changes later; returning the variable itself would
  // freeze it at false.
  return { ...platforms, ...rendered, isClosed: () => closed, user: userEvent.setup() };
}

describe('PushNotificationRequestSheet', () => {
  it('asks for the permission, logs the answer without a screen, and closes', async () => {
    const { user, analytics, permissions, isClosed } = await openSheet();
    await user.click(await screen.findByRole('button', { name: 'プッシュ通知を許可する' }));

    // The press handler is not awaited by the button, so closing is the sign that the flow has
    // ended and its records can be compared.
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(permissions.requested).toEqual(['notification']);
    expect(loggedEvents(analytics)).toEqual([
      ['tap_notification_allow', undefined],
      ['retrieved_push_notification_status', { os_permission_dialog_status: 'granted' }],
    ]);
  });

  it('"後で設定する" logs and closes without asking', async () => {
    const first = await openSheet();
    await first.user.click(await screen.findByRole('button', { name: '後で設定する' }));
    await waitFor(() => expect(first.isClosed()).toBe(true));
    expect(first.permissions.requested).toEqual([]);
    expect(loggedEvents(first.analytics)).toEqual([['tap_notification_configure_later', undefined]]);
  });

  // The controller's close handler logs and does not go back, so this also covers the app bar
  // closing the sheet by itself.
  it('the close icon logs its own event and closes', async () => {
    const second = await openSheet();
    await second.user.click(await screen.findByRole('button', { name: '閉じる' }));
    await waitFor(() => expect(second.isClosed()).toBe(true));
    expect(loggedEvents(second.analytics)).toEqual([['tap_notification_request_sheet_close', undefined]]);
  });
});
