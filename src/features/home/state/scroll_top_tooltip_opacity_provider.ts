import { Notifier, notifierProvider } from '../../../foundation/provider';

/** The scroll-to-top hint's opacity: 1 until it is faded for good. */
export class ScrollTopTooltipOpacityNotifier extends Notifier<number> {
  build(): number {
    return 1;
  }

  notifyInVisible(): void {
    this.state = 0;
  }
}

export const scrollTopTooltipOpacityProvider = notifierProvider<ScrollTopTooltipOpacityNotifier, number>(
  () => new ScrollTopTooltipOpacityNotifier(),
  { name: 'scrollTopTooltipOpacityProvider', autoDispose: true },
);
