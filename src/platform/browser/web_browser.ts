import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { BroadcastStreamController } from '../../foundation/stream';
import { BrowserArgumentError, isWebAddress, type BrowserPlatform } from './browser_platform';

function requireWebAddress(url: string): void {
  if (!isWebAddress(url)) throw new BrowserArgumentError(`not an http or https address: ${url}`);
}

/**
 * In the packaged app the in-app browser is the browser plugin's tab over the app, which tells when the user closes
 * it; an outside address goes to the system through the web view, which hands every window it is asked to open to
 * the app that handles the address. In a browser both open a new tab that cannot reach back to the app: it cannot be
 * closed from here, and the app learns of the user's return from its own page becoming visible again (the
 * lifecycle), not from this service.
 */
export function createWebBrowser(
  options: { readonly win?: Window; readonly native?: boolean } = {},
): BrowserPlatform {
  // Looked up at each call: the service is made in places (tests under Node) where there is no window.
  const win = () => options.win ?? window;
  const native = () => options.native ?? Capacitor.isNativePlatform();
  const closed = new BroadcastStreamController<void>();
  let listening = false;

  const listenForClose = () => {
    if (listening) return;
    listening = true;
    void Browser.addListener('browserFinished', () => closed.add());
  };

  return {
    async canLaunch(url) {
      return isWebAddress(url);
    },
    async openInAppBrowser(url) {
      requireWebAddress(url);
      if (native()) {
        listenForClose();
        await Browser.open({ url });
        return true;
      }
      // Opened with its opener, which alone tells whether a tab came up, and cut off from the app at once.
      const tab = win().open(url, '_blank');
      if (!tab) return false;
      tab.opener = null;
      return true;
    },
    async closeInAppBrowser() {
      // The plugin can close its tab on some phones only; elsewhere the user closes it.
      if (native()) await Browser.close();
    },
    async openExternal(url) {
      requireWebAddress(url);
      win().open(url, '_blank', 'noopener,noreferrer');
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
