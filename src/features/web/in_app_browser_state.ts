import { Notifier, notifierProvider } from '../../foundation/provider';
import { appLifecycleStateProvider } from '../app_lifecycle/app_lifecycle_state_provider';

/** `launching` from the moment the in-app browser is being opened until the app is resumed after it. */
export type InAppBrowserState = 'inactive' | 'launching';

export class InAppBrowserStateNotifier extends Notifier<InAppBrowserState> {
  build(): InAppBrowserState {
    this.ref.listen(appLifecycleStateProvider, (_, next) => {
      if (next === 'resumed') this.state = 'inactive';
    });
    return 'inactive';
  }

  launch(): void {
    this.state = 'launching';
  }
}

export const inAppBrowserStateProvider = notifierProvider<InAppBrowserStateNotifier, InAppBrowserState>(
  () => new InAppBrowserStateNotifier(),
  { name: 'inAppBrowserStateProvider' },
);
