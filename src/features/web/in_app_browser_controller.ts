import { logWarning } from '../../foundation/logger/logger';
import { provider, type Ref } from '../../foundation/provider';
import { browserPlatformProvider } from '../../platform/browser/browser_platform_provider';
import { deepLinkControllerProvider } from '../deep_link/deep_link_controller';
import { deepLinkHandlerProvider } from '../deep_link/deep_link_handler';
import { inAppBrowserClosedTasksActorProvider } from './in_app_browser_closed_tasks_actor';
import { inAppBrowserStateProvider } from './in_app_browser_state';

/** Opens pages in the in-app browser; while one is open, the app's own links coming from it are carried out. */
export class InAppBrowserController {
  constructor(private readonly ref: Ref) {}

  openUrl(url: URL, onClose?: () => void): Promise<void> {
    return this.openUrlString(url.href, onClose);
  }

  /** Does nothing when the URL cannot be opened. Completes once the launch has been handed over. */
  async openUrlString(url: string, onClose?: () => void): Promise<void> {
    const browser = this.ref.read(browserPlatformProvider);
    if (!(await browser.canLaunch(url))) return;
    this.preprocess(onClose);
    await browser.openInAppBrowser(url);
  }

  /** Closes the in-app browser view, if one is open. */
  close(): Promise<void> {
    return this.ref.read(browserPlatformProvider).closeInAppBrowser();
  }

  // The incoming-link stream is listened to only while the in-app browser is open.
  private preprocess(onClose: (() => void) | undefined): void {
    const ref = this.ref;
    ref.read(inAppBrowserStateProvider.notifier).launch();
    const browser = ref.read(browserPlatformProvider);
    const subscription = ref.read(deepLinkHandlerProvider).listenLinkStream(async (link) => {
      try {
        await browser.closeInAppBrowser();
        await ref.read(deepLinkControllerProvider).handleDeepLink(link);
      } catch (error) {
        logWarning(`link ${link.urlString} not carried out: ${String(error)}`);
      }
    });
    ref.read(inAppBrowserClosedTasksActorProvider).add(() => {
      subscription.cancel();
      onClose?.();
    });
  }
}

export const inAppBrowserControllerProvider = provider<InAppBrowserController>(
  (ref) => new InAppBrowserController(ref),
  { name: 'inAppBrowserControllerProvider', autoDispose: true },
);
