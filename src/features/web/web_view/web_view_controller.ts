import { logWarning } from '../../../foundation/logger/logger';
import type {
  JsonValue,
  PlatformWebViewController,
  WebViewPlatform,
} from '../../../platform/web_view/web_view_platform';

/**
 * A call of a function of the page: the name the page registered it under and the arguments, as data. No script
 * text is ever sent, so a quote or a backslash in an argument arrives as just that character.
 */
export interface JavaScriptCall {
  readonly functionName: string;
  readonly args: readonly JsonValue[];
}

export function javaScriptCall(functionName: string, ...args: JsonValue[]): JavaScriptCall {
  return { functionName, args };
}

/** The app's adapter over one platform web view: the operations the app uses, with the app's settings. */
export class WebViewController {
  constructor(readonly platformController: PlatformWebViewController) {}

  /** Around a new platform web view with the platform's default settings. */
  static create(platform: WebViewPlatform): WebViewController {
    return new WebViewController(platform.createController());
  }

  /** Calls the page's function; completes when the page has run it. */
  async runJavaScript(call: JavaScriptCall): Promise<void> {
    await this.platformController.callPageFunction(call.functionName, call.args);
  }

  /** A GET of the address without headers of the app's own. */
  loadRequest(url: string): Promise<void> {
    return this.platformController.loadRequest(url);
  }

  reload(): Promise<void> {
    return this.platformController.reload();
  }

  clearCache(): Promise<void> {
    return this.platformController.clearCache();
  }

  /** Turns zoom support off (the name is the one the screens know it by). */
  enableZoom(): Promise<void> {
    return this.platformController.setZoomEnabled(false);
  }

  setJavaScriptSupport(): Promise<void> {
    return this.platformController.setJavaScriptMode('unrestricted');
  }

  /**
   * Every navigation request asks `shouldNavigate` with its URL (false keeps the current page); every finished page
   * is told to `onPageFinished`. No other navigation events are handled.
   */
  setNavigationDelegate(
    shouldNavigate: (url: string) => boolean | Promise<boolean>,
    onPageFinished: (url: string) => void | Promise<void>,
  ): Promise<void> {
    return this.platformController.setNavigationDelegate({
      onNavigationRequest: shouldNavigate,
      onPageFinished: (url) => settle('page-finished action', () => onPageFinished(url)),
    });
  }

  /** The page's messages on the channel reach `onMessage` as their text. */
  addJavaScriptChannel(name: string, onMessage: (message: string) => void | Promise<void>): Promise<void> {
    return this.platformController.addJavaScriptChannel(name, (message) =>
      settle(`channel ${name}`, () => onMessage(message)),
    );
  }

  removeJavaScriptChannel(name: string): Promise<void> {
    return this.platformController.removeJavaScriptChannel(name);
  }

  /** Ends the platform web view; its owner calls this when it drops the adapter. */
  dispose(): void {
    this.platformController.dispose();
  }
}

// Callbacks run from the web view's events, where nobody waits for them: a failure is logged, not lost.
function settle(what: string, run: () => void | Promise<void>): void {
  const report = (error: unknown) => logWarning(`web view: the ${what} failed: ${String(error)}`);
  try {
    const result = run();
    if (result instanceof Promise) result.catch(report);
  } catch (error) {
    report(error);
  }
}
