// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import type { AppLifecycleState } from './app_lifecycle_state';
import { createWebLifecycle } from './web_lifecycle';

function setVisibility(state: DocumentVisibilityState): void {
  // An own property on the document hides the inherited getter; it must be configurable, or the
  // next call could not define it again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  // Back to visible, because `listen` takes its starting state from this property.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
});

describe('browser lifecycle', () => {
  it('reports a hidden page as paused and a visible one as resumed, through the states between', () => {
    const states: AppLifecycleState[] = [];
    const stop = createWebLifecycle().listen((state) => states.push(state));

    setVisibility('hidden');
    setVisibility('visible');
    stop();
    setVisibility('hidden');

    // Starting from resumed, hiding gives the first three states and showing the last three; the
    // hiding after `stop` adds nothing.
    expect(states).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);
  });

  it('reports losing focus while visible (a picker, a system dialog) as inactive only', () => {
    const states: AppLifecycleState[] = [];
    const stop = createWebLifecycle().listen((state) => states.push(state));

    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    stop();

    // The page stays visible, so blur passes inactive alone, without hidden or paused, and focus
    // goes straight to resumed.
    expect(states).toEqual(['inactive', 'resumed']);
  });
});
