import { Notifier, notifierProvider } from '../../../foundation/provider';

/** Whether the sheet may close without asking: not while a typed draft would be lost. */
export class CanSheetPopNotifier extends Notifier<boolean> {
  build(): boolean {
    return true;
  }

  update(): void {
    this.state = true;
  }

  updateFromText(text: string): void {
    this.state = text === '';
  }
}

export const canSheetPopProvider = notifierProvider<CanSheetPopNotifier, boolean>(
  () => new CanSheetPopNotifier(),
  { name: 'canSheetPopProvider', autoDispose: true },
);
