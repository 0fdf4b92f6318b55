// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { OsPermissionStatus } from '../../../platform/permissions/permissions_platform';
import buttonStyles from '../../../ui_kit/button/theme_button.module.css';
import { renderWithContext } from '../../../ui_kit/testing/render_with_kit';
import { showExactAlarmPrompt } from './exact_alarm_prompt';

// A dialog left in the document could give the next test's role queries two buttons of the same
// name, which makes them throw.
afterEach(cleanup);

/**
 * The strategy answers its request at once with `answer`, so the returned promise stays pending
 * only until a button closes the dialog.
 */
function openPrompt(answer: OsPermissionStatus) {
  const { context } = renderWithContext();
  const strategy = {
    request: () => Promise.resolve(answer),
    shouldRequest: Promise.resolve(true),
    isGranted: Promise.resolve(false),
  };
  // The `!` is needed because the compiler cannot see that `act` runs its callback before
  // `openPrompt` returns.
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = showExactAlarmPrompt(context(), strategy);
  });
  return result;
}

describe('exact-alarm prompt', () => {
  it('offers the settings as its filled button and "閉じる" as a text button', async () => {
    const answer = openPrompt('granted');
    const settings = await screen.findByRole('button', { name: '設定画面を開く' });
    const close = screen.getByRole('button', { name: '閉じる' });
    expect(settings.classList.contains(buttonStyles.filled!)).toBe(true);
    expect(close.classList.contains(buttonStyles.text!)).toBe(true);
    expect(close.classList.contains(buttonStyles.outlined!)).toBe(false);
    fireEvent.click(close);
    // Closing gives undefined, which differs from the false of a refused permission.
    expect(await answer).toBeUndefined();
  });

  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('answers whether the permission came back %s from the settings', async (status, granted) => {
    // Not awaited here: the promise settles only after the click below, so waiting for it first
    // would hang the test.
    const answer = openPrompt(status);
    fireEvent.click(await screen.findByRole('button', { name: '設定画面を開く' }));
    expect(await answer).toBe(granted);
  });
});
