import { Notifier, notifierProvider } from '../../../foundation/provider';

/** True while the popup ad's creative loads, which mounts its web view out of sight. */
export class PopupAdLoadingNotifier extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  updateToLoading(): void {
    this.state = true;
  }

  updateToNotLoading(): void {
    this.state = false;
  }
}

export const popupAdLoadingProvider = notifierProvider<PopupAdLoadingNotifier, boolean>(
  () => new PopupAdLoadingNotifier(),
  { name: 'popupAdLoadingProvider', autoDispose: true },
);
