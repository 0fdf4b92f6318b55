import { Notifier, notifierProvider } from '../../foundation/provider';
import { browserPlatformProvider } from '../../platform/browser/browser_platform_provider';
import { appLifecycleStateProvider } from '../app_lifecycle/app_lifecycle_state_provider';
import { inAppBrowserClosedTasksActorProvider } from './in_app_browser_closed_tasks_actor';

/** `launching` from the moment a page is opened in the in-app browser until the app is resumed after it. */
export type InAppBrowserState = 'inactive' | 'launching';

/**
 * The browser rarely says that it was closed, so coming back to the app (the lifecycle resumed) is taken as its
 * close; a platform that does tell is heard too. Every end of `launching` runs the queued closed tasks.
 */
export class InAppBrowserStateNotifier extends Notifier<InAppBrowserState> {
  build(): InAppBrowserState {
    this.ref.listen(appLifecycleStateProvider, (_, next) => {
      if (next === 'resumed') this.finish();
    });
    const closed = this.ref.read(browserPlatformProvider).inAppBrowserClosed.listen(() => this.finish());
    this.ref.onDispose(() => closed.cancel());
    return 'inactive';
  }

  updateToLaunching(): void {
    this.state = 'launching';
  }

  /** The same as `updateToLaunching`. */
  launch(): void {
    this.updateToLaunching();
  }

  /** Ends a launch that the platform refused: the browser never opened. */
  revertLaunch(): void {
    this.finish();
  }

  private finish(): void {
    if (this.state !== 'launching') return;
    this.state = 'inactive';
    this.ref.read(inAppBrowserClosedTasksActorProvider).notify();
  }
}

export const inAppBrowserStateProvider = notifierProvider<InAppBrowserStateNotifier, InAppBrowserState>(
  () => new InAppBrowserStateNotifier(),
  { name: 'inAppBrowserStateProvider' },
);
