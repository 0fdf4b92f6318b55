// @vitest-environment happy-dom
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppInkWell } from '../app_ink_well';
import { renderWithKit } from '../testing/render_with_kit';
import { LoadingButton, Type } from './loading_button';
import { SynchronizedFilledButton } from './synchronized_filled_button';

afterEach(cleanup);

/**
 * Gives the test control over when an action finishes. The promise executor runs synchronously, so
 * `resolve` is already assigned when the object is returned.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('LoadingButton', () => {
  it.each(Type.values.map((type) => [type.toString(), type] as const))(
    '%s ignores a second tap while its action runs and shows a spinner instead of its label',
    async (_, type) => {
      const run = deferred();
      const action = vi.fn(() => run.promise);
      renderWithKit(<LoadingButton type={type} label="クーポンを使う" onPressed={action} />);

      await userEvent.click(screen.getByRole('button', { name: 'クーポンを使う' }));
      // Looked up by role alone, because the spinner has replaced the label that gave the button
      // its name.
      const busy = screen.getByRole('button');
      expect(busy.hasAttribute('disabled')).toBe(true);
      expect(screen.getByRole('progressbar')).toBeTruthy();
      // This click lands while the promise is still pending, so a second call would show up in the
      // count below.
      await userEvent.click(busy);
      expect(action).toHaveBeenCalledOnce();

      run.resolve();
      // Settling the promise re-renders the button later, not at once, so the query has to wait
      // for the label to return.
      expect(await screen.findByRole('button', { name: 'クーポンを使う' })).toBeTruthy();
      expect(screen.queryByRole('progressbar')).toBeNull();
    },
  );

  it('runs only its own action inside a tappable card', async () => {
    const onCard = vi.fn();
    const onButton = vi.fn(async () => undefined);
    renderWithKit(
      <AppInkWell onTap={onCard}>
        <LoadingButton type={Type.filled} label="使う" onPressed={onButton} />
      </AppInkWell>,
    );
    // The click starts on the label and would bubble through the button to the card unless stopped
    // on the way.
    await userEvent.click(screen.getByText('使う'));
    expect(onButton).toHaveBeenCalledOnce();
    expect(onCard).not.toHaveBeenCalled();
  });

  it('becomes usable again after a failed action', async () => {
    renderWithKit(
      <LoadingButton type={Type.text} label="送信" onPressed={() => Promise.reject(new Error('x'))} />,
    );
    await userEvent.click(screen.getByRole('button', { name: '送信' }));
    // Only the state after the rejection is checked: the label is back and the button is enabled.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '送信' }).hasAttribute('disabled')).toBe(false),
    );
  });

  it('has the enum string forms', () => {
    // `String` goes through `toString`, and the comparison also pins the order of `values`.
    expect(Type.values.map(String)).toEqual(['Type.filled', 'Type.text', 'Type.outlined']);
  });
});

describe('SynchronizedFilledButton', () => {
  it('keeps its label and is only disabled while its action runs', async () => {
    const run = deferred();
    const action = vi.fn(() => run.promise);
    renderWithKit(<SynchronizedFilledButton label="クーポンをみる" onPressed={action} />);
    // The element is kept and reused for the later checks, which works only if the same DOM node
    // stays mounted while the action runs.
    const button = screen.getByRole('button', { name: 'クーポンをみる' });
    await userEvent.click(button);
    // The first click leaves the action pending, so this one meets a disabled button.
    await userEvent.click(button);
    expect(action).toHaveBeenCalledOnce();
    expect(button.hasAttribute('disabled')).toBe(true);
    expect(screen.queryByRole('progressbar')).toBeNull();
    run.resolve();
    // Enabling follows the resolved promise asynchronously, hence the wait.
    await waitFor(() => expect(button.hasAttribute('disabled')).toBe(false));
  });
});
