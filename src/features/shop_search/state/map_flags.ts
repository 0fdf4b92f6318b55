import { Notifier, notifierProvider } from '../../../foundation/provider';

/** Whether the map offers "このエリアの店舗を表示する". */
export class IsReloadButtonDisplayNotifier extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  /** Shown unless the stores are loading. */
  show(isLoading: boolean): void {
    if (!isLoading) this.state = true;
  }

  hide(): void {
    this.state = false;
  }
}

export const isReloadButtonDisplayProvider = notifierProvider<IsReloadButtonDisplayNotifier, boolean>(
  () => new IsReloadButtonDisplayNotifier(),
  { name: 'isReloadButtonDisplayProvider', autoDispose: true },
);

/** Whether the map shows the device's position; once on, it stays on for the visit. */
export class IsMyLocationEnabledNotifier extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  enable(): void {
    this.state = true;
  }
}

export const isMyLocationEnabledProvider = notifierProvider<IsMyLocationEnabledNotifier, boolean>(
  () => new IsMyLocationEnabledNotifier(),
  { name: 'isMyLocationEnabledProvider', autoDispose: true },
);
