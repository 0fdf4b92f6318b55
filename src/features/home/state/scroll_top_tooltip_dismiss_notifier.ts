/*
 * Passes scrolls of the home page on to listeners, one scroll per subscription. The provider owns
 * the notifier and closes its stream on disposal.
 */
import { provider } from '../../../foundation/provider';
import { BroadcastStreamController, type Stream } from '../../../foundation/stream';

/** The home page's scrolls; the hint waits for the first one to appear. */
export class ScrollTopTooltipDismissNotifier {
  private readonly controller = new BroadcastStreamController<void>();

  /** Only the first scroll counts. */
  get notification(): Stream<void> {
    // Every listen call makes its own subscription, so a later listener gets the first scroll
    // after it joined.
    return {
      listen: (onData, options) => {
        const subscription = this.controller.stream.listen(() => {
          // Cancelled before the callback runs, so a scroll reported from inside onData cannot
          // call it again.
          subscription.cancel();
          onData();
        }, options);
        return subscription;
      },
    };
  }

  notify(): void {
    this.controller.add();
  }

  dispose(): void {
    this.controller.close();
  }
}

export const scrollTopTooltipDismissNotifierProvider = provider<ScrollTopTooltipDismissNotifier>(
  (ref) => {
    const notifier = new ScrollTopTooltipDismissNotifier();
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
  { name: 'scrollTopTooltipDismissNotifierProvider', autoDispose: true },
);
