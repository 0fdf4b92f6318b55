/*
 * Writes sequences of lifecycle states into a fresh container and counts the events that reach the
 * foreground stream. A state travels from the lifecycle provider through the paused state to the
 * notifier, so the tests cover that whole chain and replace none of it.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../foundation/provider';
import type { AppLifecycleState } from '../../platform/lifecycle/app_lifecycle_state';
import { inAppBrowserStateProvider } from '../web/in_app_browser_state';
import { appLifecycleStateProvider } from './app_lifecycle_state_provider';
import { appReturnedToForegroundNotifierProvider } from './app_returned_to_foreground_notifier';

/**
 * Only 'paused' and 'resumed' move the paused state; the steps between them must have no effect.
 */
const leave: AppLifecycleState[] = ['inactive', 'hidden', 'paused'];
const back: AppLifecycleState[] = ['hidden', 'inactive', 'resumed'];

function lifecycle() {
  const container = new ProviderContainer();
  let events = 0;
  // This read runs the provider's build function, which starts the listening, so it has to come
  // before the first state is passed.
  container.read(appReturnedToForegroundNotifierProvider).stream.listen(() => events++);
  const pass = (...states: AppLifecycleState[]) => {
    for (const state of states) container.read(appLifecycleStateProvider.notifier).state = state;
  };
  const openInAppBrowser = () => container.read(inAppBrowserStateProvider.notifier).launch();
  // `events` is a function because a plain number would be copied here and stay 0.
  return { container, pass, openInAppBrowser, events: () => events };
}

describe('returned to foreground', () => {
  it('starts resumed and fires nothing at cold start', () => {
    const { container, events } = lifecycle();
    expect(container.read(appLifecycleStateProvider)).toBe('resumed');
    expect(events()).toBe(0);
  });

  // In the third row the first trip ends with isPaused false, so the later 'resumed' changes
  // nothing and the count stays 1.
  it.each([
    ['a system dialog (inactive and back)', [['inactive', 'resumed']], 0],
    ['a pause and a resume', [leave, back], 1],
    ['a resume without a new pause', [leave, back, ['inactive', 'resumed']], 1],
    ['two trips to the background', [leave, back, leave, back], 2],
    ['a pause that has not ended', [leave], 0],
  ] as [string, AppLifecycleState[][], number][])('%s fires %i', (_name, steps, fired) => {
    const { pass, events } = lifecycle();
    for (const step of steps) pass(...step);
    expect(events()).toBe(fired);
  });

  it('fires nothing for time spent in the in-app browser, and counts later pauses again', () => {
    const { container, pass, openInAppBrowser, events } = lifecycle();
    openInAppBrowser();
    pass(...leave, ...back);
    // The 'paused' was ignored while the browser was launching, so the 'resumed' found no pause to
    // end.
    expect(events()).toBe(0);
    expect(container.read(inAppBrowserStateProvider)).toBe('inactive');

    pass(...leave, ...back);
    expect(events()).toBe(1);
  });
});
