// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DraggableScrollableController } from '../sheet/draggable_scrollable_controller';
import { useDraggableScrollableController } from './use_draggable_scrollable_controller';
import { useEffectOnce } from './use_effect_once';
import { useWebViewController } from './use_web_view_controller';

afterEach(cleanup);

/**
 * The hooks put off their clean-up with a 0 ms timer set on unmount. This timer is queued after
 * it, so once the promise resolves the clean-up has had its turn; without the wait, the checks
 * after `unmount` would come too early.
 */
const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('useEffectOnce', () => {
  it('runs once, even under StrictMode and across re-renders, and cleans up on removal', async () => {
    const cleanupFn = vi.fn();
    const effect = vi.fn(() => cleanupFn);
    // Assigned while `Part` renders, so it can be called only after `render` has returned.
    let rerender!: () => void;
    function Part() {
      const [, setCount] = useState(0);
      rerender = () => setCount((count) => count + 1);
      useEffectOnce(effect);
      return null;
    }
    const { unmount } = render(
      <StrictMode>
        <Part />
      </StrictMode>,
    );
    act(() => rerender());
    // StrictMode's trial unmount has set a clean-up timer, which the remount must clear. Waiting
    // here gives a timer left uncleared the chance to fire and fail the check on `cleanupFn`.
    await tick();
    expect(effect).toHaveBeenCalledOnce();
    expect(cleanupFn).not.toHaveBeenCalled();
    unmount();
    await tick();
    expect(cleanupFn).toHaveBeenCalledOnce();
  });
});

describe('controller use-functions', () => {
  it('keep one draggable-sheet controller across rebuilds and dispose it with the part', async () => {
    // Gathers the controller returned by each render, so a set of size 1 shows that no render got
    // a different one.
    const seen: DraggableScrollableController[] = [];
    let rerender!: () => void;
    function Part() {
      const [, setCount] = useState(0);
      rerender = () => setCount((count) => count + 1);
      seen.push(useDraggableScrollableController());
      return null;
    }
    const { unmount } = render(
      <StrictMode>
        <Part />
      </StrictMode>,
    );
    act(() => rerender());
    await tick();
    expect(new Set(seen).size).toBe(1);
    expect(seen[0]?.isDisposed).toBe(false);
    // Nothing mounts again after this, so the timer set by the effect's clean-up runs and disposes
    // the controller.
    unmount();
    await tick();
    expect(seen[0]?.isDisposed).toBe(true);
  });

  it('make the web-view controller once', () => {
    const create = vi.fn(() => ({ id: Math.random() }));
    const seen: unknown[] = [];
    let rerender!: () => void;
    function Part() {
      const [, setCount] = useState(0);
      rerender = () => setCount((count) => count + 1);
      seen.push(useWebViewController(create));
      return null;
    }
    // Rendered without StrictMode, which in development calls a `useState` initialiser twice and
    // would make `create` count two calls.
    render(<Part />);
    act(() => rerender());
    expect(create).toHaveBeenCalledOnce();
    expect(seen[0]).toBe(seen[1]);
  });
});
