// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorageKey } from '../../../data_source/local_storage_key';
import { useRead } from '../../../foundation/provider';
import { MemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { preferencesPlatformProvider } from '../../../platform/preferences/preferences_platform_provider';
import { renderWithKit } from '../../../ui_kit/testing/render_with_kit';
import {
  ScrollTopTooltipDismissNotifier,
  scrollTopTooltipDismissNotifierProvider,
} from '../state/scroll_top_tooltip_dismiss_notifier';
import { ScrollTopTooltip } from './scroll_top_tooltip';

// Fake timers let the tests step the hint's one-second timer by hand.
beforeEach(() => {
  vi.useFakeTimers();
});

// Unmounting comes first, so the component cancels its timer while the fake clock is still
// installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function setUp() {
  const preferences = new MemoryPreferences();
  let dismiss: ScrollTopTooltipDismissNotifier | undefined;
  // Rendered beside the hint to pick up the notifier of the same container; scroll can use it only
  // after this render.
  function Probe() {
    dismiss = useRead(scrollTopTooltipDismissNotifierProvider);
    return null;
  }
  renderWithKit(
    <>
      <ScrollTopTooltip />
      <Probe />
    </>,
    { overrides: [preferencesPlatformProvider.overrideWithValue(preferences)] },
  );
  // Climbs from the text to the outer div that carries both aria-hidden and the opacity. The
  // arrow's own aria-hidden is on a sibling, so closest does not meet it.
  const hint = () =>
    screen.getByText('タップすると画面上部に戻ります').closest('[aria-hidden]') as HTMLElement;
  return {
    preferences,
    hint,
    // Opacity alone is not enough, since the component keeps aria-hidden true until the first
    // scroll.
    visible: () => hint().getAttribute('aria-hidden') === 'false' && hint().style.opacity === '1',
    scroll: () => {
      act(() => dismiss!.notify());
    },
    tick: (seconds: number) => {
      act(() => void vi.advanceTimersByTime(seconds * 1000));
    },
  };
}

describe('the scroll-to-top hint', () => {
  it('stores its flag on first build and stays invisible until the first scroll', async () => {
    const { preferences, visible, tick } = setUp();
    // Advancing by zero lets the promises already queued settle before the stored flag is read.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(preferences.values.get(LocalStorageKey.isScrollTopTooltipDisplayed)).toBe('true');
    tick(10);
    expect(visible()).toBe(false);
  });

  it('appears at the first scroll and fades at the fifth tick, not the fourth', () => {
    const { visible, scroll, tick, hint } = setUp();
    scroll();
    expect(visible()).toBe(true);
    // Four seconds give ticks 1 to 4, below FADE_TICK; one more second reaches 5.
    tick(4);
    expect(hint().style.opacity).toBe('1');
    tick(1);
    expect(hint().style.opacity).toBe('0');
    // A scroll after the fade must not bring the hint back.
    scroll();
    tick(10);
    expect(hint().style.opacity).toBe('0');
  });

  it('fades when tapped', () => {
    const { scroll, hint } = setUp();
    scroll();
    act(() => screen.getByRole('button', { name: 'タップすると画面上部に戻ります' }).click());
    expect(hint().style.opacity).toBe('0');
  });
});
