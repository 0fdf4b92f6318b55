import { Notifier, notifierProvider } from '../../foundation/provider';
import { inAppBrowserStateProvider } from '../web/in_app_browser_state';
import { appLifecycleStateProvider } from './app_lifecycle_state_provider';

/** Whether the app went to the background (outside the in-app browser), and whether it came back after that. */
export class AppPausedState {
  static readonly initial = new AppPausedState(false, false);

  constructor(
    readonly isPaused: boolean,
    readonly resumedAfterPause: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AppPausedState &&
      other.isPaused === this.isPaused &&
      other.resumedAfterPause === this.resumedAfterPause
    );
  }

  toString(): string {
    return `AppPausedState(isPaused: ${this.isPaused}, resumedAfterPause: ${this.resumedAfterPause})`;
  }
}

class AppPausedStateNotifier extends Notifier<AppPausedState> {
  build(): AppPausedState {
    this.ref.listen(appLifecycleStateProvider, (_, next) => {
      // Time spent in the in-app browser is not time in the background: returning from it has its own handling.
      if (this.ref.read(inAppBrowserStateProvider) === 'launching') return;
      if (next === 'paused') this.state = new AppPausedState(true, false);
      else if (next === 'resumed' && this.state.isPaused) this.state = new AppPausedState(false, true);
    });
    return AppPausedState.initial;
  }
}

export const appPausedStateProvider = notifierProvider<AppPausedStateNotifier, AppPausedState>(
  () => new AppPausedStateNotifier(),
  { name: 'appPausedStateProvider' },
);
