// Stand-in until the home page scrolls: the events are there for it to listen to.
import { provider } from '../../../foundation/provider';
import { BroadcastStreamController, type Stream } from '../../../foundation/stream';

export class ScrollTopNotifier {
  private readonly controller = new BroadcastStreamController<void>();

  get stream(): Stream<void> {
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
  { name: 'scrollTopNotifierProvider' },
);
