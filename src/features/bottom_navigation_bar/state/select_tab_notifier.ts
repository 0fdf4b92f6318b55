import { provider } from '../../../foundation/provider';
import { BroadcastStreamController, type Stream } from '../../../foundation/stream';

/** One event each time a tab is chosen from another tab; its page listens and refreshes if it needs to. */
export class SelectTabNotifier {
  private readonly controller = new BroadcastStreamController<void>();

  get stream(): Stream<void> {
    return this.controller.stream;
  }

  notify(): void {
    if (!this.controller.isClosed) this.controller.add();
  }

  dispose(): void {
    this.controller.close();
  }
}

function selectTabNotifierProvider(name: string) {
  return provider<SelectTabNotifier>(
    (ref) => {
      const notifier = new SelectTabNotifier();
      ref.onDispose(() => notifier.dispose());
      return notifier;
    },
    { name },
  );
}

export const selectHomeTabNotifierProvider = selectTabNotifierProvider('selectHomeTabNotifierProvider');
export const selectMyPageTabNotifierProvider = selectTabNotifierProvider('selectMyPageTabNotifierProvider');
