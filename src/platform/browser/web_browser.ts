import { BroadcastStreamController } from '../../foundation/stream';
import type { BrowserPlatform } from './browser_platform';

/**
 * A browser has no in-app browser view: the page opens in a new tab, and the user coming back to the app (the page
 * visible and focused again) closes it.
 */
export function createWebBrowser(win: Window = window, doc: Document = document): BrowserPlatform {
  const closed = new BroadcastStreamController<void>();
  let open = false;

  const finish = () => {
    if (!open || doc.visibilityState !== 'visible') return;
    open = false;
    win.removeEventListener('focus', finish);
    doc.removeEventListener('visibilitychange', finish);
    closed.add();
  };

  return {
    async canLaunch(url) {
      return URL.canParse(url);
    },
    async openInAppBrowser(url) {
      win.open(url, '_blank', 'noopener');
      if (open) return;
      open = true;
      win.addEventListener('focus', finish);
      doc.addEventListener('visibilitychange', finish);
    },
    async closeInAppBrowser() {
      // A tab opened without an opener cannot be closed from here; coming back to the app ends it.
      finish();
    },
    async openExternal(url) {
      win.open(url, '_blank', 'noopener,noreferrer');
    },
    inAppBrowserClosed: closed.stream,
  } satisfies BrowserPlatform;
}

let shared: BrowserPlatform | undefined;

/** The app's one browser service, made at first use. */
export function webBrowser(): BrowserPlatform {
  shared ??= createWebBrowser();
  return shared;
}
