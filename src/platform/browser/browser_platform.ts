import type { Stream } from '../../foundation/stream';

/** The in-app browser (a browser view over the app) and outside applications. */
export interface BrowserPlatform {
  /** Whether some application can open the URL. */
  canLaunch(url: string): Promise<boolean>;
  /** Completes once the launch has been handed over. */
  openInAppBrowser(url: string): Promise<void>;
  closeInAppBrowser(): Promise<void>;
  /** The system browser, or the application that handles the URL. */
  openExternal(url: string): Promise<void>;
  /** One event each time the in-app browser closes. */
  readonly inAppBrowserClosed: Stream<void>;
}
