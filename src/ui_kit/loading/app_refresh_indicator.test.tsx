// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '../testing/render_with_kit';
import { AppRefreshIndicator } from './app_refresh_indicator';

afterEach(cleanup);

/**
 * Leaves the finger down, so a test can inspect the pull before it fires `touchEnd`. Only the
 * difference from the starting 100 counts.
 */
function pull(element: Element, distance: number) {
  fireEvent.touchStart(element, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(element, { touches: [{ clientY: 100 + distance }] });
}

describe('AppRefreshIndicator', () => {
  it('refreshes when released past 96 and spins until the refresh ends', async () => {
    let finish!: () => void;
    // The promise stays pending until the test calls `finish`, which keeps the refreshing state
    // open for inspection.
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderWithKit(
      <AppRefreshIndicator onRefresh={onRefresh}>
        <p>一覧</p>
      </AppRefreshIndicator>,
    );
    const list = screen.getByText('一覧');
    pull(list, 48);
    // 48 of 96 pixels is a pull of 0.5, reported as 50.
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('50');
    // The new touch start resets the origin, so the pull is 120 / 96 = 1.25, not added to the
    // earlier 48.
    pull(list, 120);
    fireEvent.touchEnd(list);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBeNull();
    // `act` lets the awaiting handler finish and React apply its state updates before the spinner
    // is looked for.
    await act(async () => finish());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('springs back without refreshing when released short of 96', () => {
    const onRefresh = vi.fn(async () => undefined);
    renderWithKit(
      <AppRefreshIndicator onRefresh={onRefresh}>
        <p>一覧</p>
      </AppRefreshIndicator>,
    );
    // 90 / 96 is about 0.94, just below the 1 needed to refresh.
    pull(screen.getByText('一覧'), 90);
    fireEvent.touchEnd(screen.getByText('一覧'));
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
