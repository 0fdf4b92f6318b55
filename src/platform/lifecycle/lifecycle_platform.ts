import type { AppLifecycleState } from './app_lifecycle_state';

/** The platform's app-lifecycle notifications. */
export interface LifecyclePlatform {
  /** Calls `onChange` with each new state, in the order the platform passes through them; returns the stop. */
  listen(onChange: (state: AppLifecycleState) => void): () => void;
}
