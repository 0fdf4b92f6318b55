// Stand-in until the scroll-to-top hint fades: its opacity, 1 until hidden.
import { Notifier, notifierProvider } from '../../../foundation/provider';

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
