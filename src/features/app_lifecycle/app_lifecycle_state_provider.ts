import { Notifier, notifierProvider } from '../../foundation/provider';
import type { AppLifecycleState } from '../../platform/lifecycle/app_lifecycle_state';

/** The platform's latest lifecycle report; the app root writes every change. */
export class AppLifecycleStateNotifier extends Notifier<AppLifecycleState> {
  build(): AppLifecycleState {
    return 'resumed';
  }
}

export const appLifecycleStateProvider = notifierProvider<AppLifecycleStateNotifier, AppLifecycleState>(
  () => new AppLifecycleStateNotifier(),
  { name: 'appLifecycleStateProvider' },
);
