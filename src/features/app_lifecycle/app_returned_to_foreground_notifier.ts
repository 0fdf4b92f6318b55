/*
 * Turns changes of the paused state into events on a broadcast stream. The provider's build
 * function links the two, and disposing the provider closes the stream.
 */
import { provider } from '../../foundation/provider';
import { BroadcastStreamController, type Stream } from '../../foundation/stream';
import { appPausedStateProvider } from './app_paused_state';

/** One event each time the app comes back to the foreground after a pause. */
export class AppReturnedToForegroundNotifier {
  private readonly controller = new BroadcastStreamController<void>();

  get stream(): Stream<void> {
    return this.controller.stream;
  }

  notify(): void {
    // A notification that comes after `dispose` is dropped instead of being added to a closed
    // controller.
    if (!this.controller.isClosed) this.controller.add();
  }

  dispose(): void {
    this.controller.close();
  }
}

export const appReturnedToForegroundNotifierProvider = provider<AppReturnedToForegroundNotifier>(
  (ref) => {
    const notifier = new AppReturnedToForegroundNotifier();
    ref.listen(appPausedStateProvider, (_, next) => {
      // Going to the background is a change too, but it carries false here, so only the return
      // fires.
      if (next.resumedAfterPause) notifier.notify();
    });
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
  { name: 'appReturnedToForegroundNotifierProvider' },
);
