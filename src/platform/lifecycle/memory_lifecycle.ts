/*
 * Passes states by hand to a set of listeners, so the same function added twice is called once.
 */
import type { AppLifecycleState } from './app_lifecycle_state';
import type { LifecyclePlatform } from './lifecycle_platform';

/** Lifecycle for tests: `emit` reports a state to every listener. */
export class MemoryLifecycle implements LifecyclePlatform {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  listen(onChange: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }

  emit(...states: AppLifecycleState[]): void {
    // The copy is taken anew for each state: a listener added during one state first hears the
    // next.
    for (const state of states) for (const listener of [...this.listeners]) listener(state);
  }
}
