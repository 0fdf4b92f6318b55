import { logWarning } from '../../foundation/logger/logger';
import { provider, type Ref } from '../../foundation/provider';
import { browserPlatformProvider } from '../../platform/browser/browser_platform_provider';
import { isWebAddress } from '../../platform/browser/browser_platform';
import { deepLinkControllerProvider } from '../deep_link/deep_link_controller';
import { deepLinkHandlerProvider } from '../deep_link/deep_link_handler';
import { inAppBrowserClosedTasksActorProvider } from './in_app_browser_closed_tasks_actor';
import { inAppBrowserStateProvider } from './in_app_browser_state';

/**
 * Opens pages in the in-app browser. While one is open the app's own links coming from it are carried out (the
 * browser closes first), and what the caller asked to run on close runs once the user is back.
 */
export class InAppBrowserController {
  constructor(private readonly ref: Ref) {}

  openUrl(url: URL): Promise<boolean> {
    return this.openUrlString(url.href);
  }

  /**
   * Only http and https addresses open; anything else, an address the platform cannot open, or a page that did not
   * come up, leaves everything as it was. Completes once the launch has been handed over, with whether a page was
   * opened.
   */
  async openUrlString(url: string, onClosed?: () => unknown): Promise<boolean> {
    const browser = this.ref.read(browserPlatformProvider);
    if (!isWebAddress(url) || !(await browser.canLaunch(url))) return false;
    const undo = this.preprocess(onClosed);
    let opened;
    try {
      opened = await browser.openInAppBrowser(url);
    } catch (error) {
      undo();
      throw error;
    }
    if (!opened) undo();
    return opened;
  }

  /** Closes the in-app browser view, if one is open. */
  close(): Promise<void> {
    return this.ref.read(browserPlatformProvider).closeInAppBrowser();
  }

  // The incoming-link stream is listened to only while the in-app browser is open. Returns the undoing of it all.
  private preprocess(onClosed: (() => unknown) | undefined): () => void {
    const ref = this.ref;
    const state = ref.read(inAppBrowserStateProvider.notifier);
    const wasLaunching = ref.read(inAppBrowserStateProvider) === 'launching';
    state.updateToLaunching();
    const subscription = ref.read(deepLinkHandlerProvider).listenLinkStream(async (link) => {
      try {
        await this.close();
        await ref.read(deepLinkControllerProvider).handleDeepLink(link);
      } catch (error) {
        logWarning(`link ${link.urlString} not carried out: ${String(error)}`);
      }
    });
    const actor = ref.read(inAppBrowserClosedTasksActorProvider);
    const task = async () => {
      subscription.cancel();
      await onClosed?.();
    };
    actor.add(task);
    return () => {
      actor.remove(task);
      subscription.cancel();
      if (!wasLaunching) state.revertLaunch();
    };
  }
}

export const inAppBrowserControllerProvider = provider<InAppBrowserController>(
  (ref) => new InAppBrowserController(ref),
  { name: 'inAppBrowserControllerProvider', autoDispose: true },
);
