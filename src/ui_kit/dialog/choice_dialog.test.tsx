// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isTestProvider } from '../../foundation/is_test_provider';
import { renderWithKit } from '../testing/render_with_kit';
import { ChoiceDialog } from './choice_dialog';

afterEach(cleanup);

describe('ChoiceDialog', () => {
  it('runs one choice action at a time, however quickly the choices are tapped', async () => {
    // Set synchronously when `onChoice` is called, because a promise runs its executor at once;
    // the test thus decides when the action ends.
    let finish!: () => void;
    const onChoice = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const onClose = vi.fn();
    renderWithKit(
      <ChoiceDialog
        radius={12}
        headerImageUrl="https://img.test/q.png"
        choices={['はい', 'いいえ']}
        onChoice={onChoice}
        onClose={onClose}
      />,
      { overrides: [isTestProvider.overrideWithValue(true)] },
    );
    fireEvent.click(screen.getByRole('button', { name: 'はい' }));
    // Arrives while the first action is still pending, so it is dropped and only index 0 is
    // recorded.
    fireEvent.click(screen.getByRole('button', { name: 'いいえ' }));
    expect(onChoice).toHaveBeenCalledOnce();
    expect(onChoice).toHaveBeenCalledWith(expect.anything(), 0);

    finish();
    // The lock is released after the promise settles, not inside `finish()`, so the next tap has
    // to wait for the button to be enabled again.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'はい' }).hasAttribute('disabled')).toBe(false),
    );
    fireEvent.click(screen.getByRole('button', { name: 'いいえ' }));
    expect(onChoice).toHaveBeenLastCalledWith(expect.anything(), 1);

    // The second action is still pending here; closing works regardless.
    fireEvent.click(screen.getByRole('button', { name: '閉じる' }));
    expect(onClose).toHaveBeenCalledOnce();
  });
});
