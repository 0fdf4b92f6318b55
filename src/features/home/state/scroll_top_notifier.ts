import { provider } from '../../../foundation/provider';
import { BroadcastStreamController, type Stream } from '../../../foundation/stream';

/** The bottom bar's request that the home page scroll back to its top. */
export class ScrollTopNotifier {
  // Broadcast: a request made while the home page is not listening has nothing to scroll and is dropped.
  private readonly controller = new BroadcastStreamController<void>();

  get notifications(): Stream<void> {
    return this.controller.stream;
  }

  notify(): void {
    this.controller.add();
  }

  dispose(): void {
    this.controller.close();
  }
}

export const scrollTopNotifierProvider = provider<ScrollTopNotifier>(
  (ref) => {
    const notifier = new ScrollTopNotifier();
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
  { name: 'scrollTopNotifierProvider', autoDispose: true },
);
