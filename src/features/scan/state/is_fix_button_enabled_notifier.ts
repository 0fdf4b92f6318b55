import { Notifier, notifierProvider } from '../../../foundation/provider';

/** Whether the typed code has a length a product code can have (8 or 13). */
export class IsFixButtonEnabledNotifier extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  onTextChanged(text: string): void {
    this.state = text.length === 13 || text.length === 8;
  }
}

export const isFixButtonEnabledProvider = notifierProvider(() => new IsFixButtonEnabledNotifier(), {
  name: 'isFixButtonEnabledProvider',
  autoDispose: true,
});
