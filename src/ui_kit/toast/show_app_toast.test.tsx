// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithContext } from '../testing/render_with_kit';
import { AppToastOverlay } from './app_toast_overlay';
import { showAppToast } from './show_app_toast';

// The toast's timers are set when it is shown, so the fake clock must be in place before that.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounts while the fake clock is still installed, then restores the real one.
  cleanup();
  vi.useRealTimers();
});

function renderApp() {
  return renderWithContext(<AppToastOverlay />).context;
}

describe('showAppToast', () => {
  it('shows one toast at a time: a new one replaces the one on screen', () => {
    const context = renderApp();
    act(() => showAppToast(context(), 'コピーしました'));
    expect(screen.getByTestId('app-toast').textContent).toBe('コピーしました');
    act(() => showAppToast(context(), '保存しました'));
    // getAllBy returns every match, so a first toast left beside the second would fail the
    // comparison.
    expect(screen.getAllByTestId('app-toast').map((toast) => toast.textContent)).toEqual(['保存しました']);
  });

  it('fades out and goes after 3 seconds', () => {
    const context = renderApp();
    act(() => showAppToast(context(), 'コピーしました'));
    act(() => {
      // The fade starts at 3000 - 350 = 2650 ms, so at 2700 the toast is transparent but still
      // mounted.
      vi.advanceTimersByTime(2700);
    });
    expect(screen.getByTestId('app-toast').style.opacity).toBe('0');
    act(() => {
      // 2700 + 300 reaches 3000 ms, when the state is cleared.
      vi.advanceTimersByTime(300);
    });
    expect(screen.queryByTestId('app-toast')).toBeNull();
  });

  it('sits 16 plus the offset above the bottom, from the offset to the right edge', () => {
    const context = renderApp();
    act(() => showAppToast(context(), '移動しました', { x: 0, y: 40 }));
    // The position is set on the layer around the toast: 16 + 40 = 56.
    const layer = screen.getByTestId('app-toast').parentElement;
    expect(layer?.style.bottom).toBe('56px');
    expect(layer?.style.left).toBe('0px');
  });
});
