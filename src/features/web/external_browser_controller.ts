import { provider } from '../../foundation/provider';
import { isWebAddress, type BrowserPlatform } from '../../platform/browser/browser_platform';
import { browserPlatformProvider } from '../../platform/browser/browser_platform_provider';

/** Opens addresses in an outside application (the system browser, or the app that handles them). */
export class ExternalBrowserController {
  constructor(private readonly browser: BrowserPlatform) {}

  openUrl(url: URL): Promise<void> {
    return this.openUrlString(url.href);
  }

  /** Only http and https addresses open; anything else, or one no application can open, does nothing. */
  async openUrlString(url: string): Promise<void> {
    if (isWebAddress(url) && (await this.browser.canLaunch(url))) await this.browser.openExternal(url);
  }
}

export const externalBrowserControllerProvider = provider<ExternalBrowserController>(
  (ref) => new ExternalBrowserController(ref.watch(browserPlatformProvider)),
  { name: 'externalBrowserControllerProvider', autoDispose: true },
);
