import type { Stream } from '../../foundation/stream';

/** The in-app browser (a browser view over the app) and outside applications. */
export interface BrowserPlatform {
  /** Whether the address can be opened: only http and https addresses can. */
  canLaunch(url: string): Promise<boolean>;
  /**
   * Completes once the launch has been handed over, with whether a page was opened (a browser's pop-up blocker
   * opens none); fails for an address that cannot be opened.
   */
  openInAppBrowser(url: string): Promise<boolean>;
  /** Closes an open in-app browser view where the platform can; otherwise does nothing. */
  closeInAppBrowser(): Promise<void>;
  /** The system browser, or the application that handles the address. */
  openExternal(url: string): Promise<void>;
  /** One event each time the platform tells that the in-app browser was closed (not every platform does). */
  readonly inAppBrowserClosed: Stream<void>;
}

const WEB_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);

/** Whether the text is an http or https address. */
export function isWebAddress(url: string): boolean {
  return URL.canParse(url) && WEB_SCHEMES.has(new URL(url).protocol);
}

/** A browser asked to open an address it does not take. */
export class BrowserArgumentError extends Error {
  override name = 'BrowserArgumentError';
}
