import { BroadcastStreamController } from '../../foundation/stream';
import { BrowserArgumentError, isWebAddress, type BrowserPlatform } from './browser_platform';

export type BrowserCall =
  { readonly kind: 'inApp' | 'external'; readonly url: string } | { readonly kind: 'close' };

/**
 * Browsers for tests: records what was opened. Like the phone's, the in-app view refuses anything but http and
 * https; `finishInAppBrowser` stands for the user closing it.
 */
export class MemoryBrowser implements BrowserPlatform {
  readonly calls: BrowserCall[] = [];
  /** URLs no application can open. */
  readonly unlaunchable = new Set<string>();
  /** URLs whose in-app view does not come up, as behind a pop-up blocker. */
  readonly blocked = new Set<string>();
  private readonly closed = new BroadcastStreamController<void>();
  readonly inAppBrowserClosed = this.closed.stream;

  async canLaunch(url: string): Promise<boolean> {
    return !this.unlaunchable.has(url);
  }

  async openInAppBrowser(url: string): Promise<boolean> {
    if (!isWebAddress(url)) throw new BrowserArgumentError(`not an http or https address: ${url}`);
    if (this.blocked.has(url)) return false;
    this.calls.push({ kind: 'inApp', url });
    return true;
  }

  async closeInAppBrowser(): Promise<void> {
    this.calls.push({ kind: 'close' });
    this.closed.add();
  }

  async openExternal(url: string): Promise<void> {
    this.calls.push({ kind: 'external', url });
  }

  finishInAppBrowser(): void {
    this.closed.add();
  }
}
