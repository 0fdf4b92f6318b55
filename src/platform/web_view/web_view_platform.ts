/** A value a page and the app can hand each other: data only, never code. */
export type JsonValue =
  null | boolean | number | string | readonly JsonValue[] | { readonly [key: string]: JsonValue };

export type JavaScriptMode = 'disabled' | 'unrestricted';

/**
 * What the app hears of a web view's navigation. Every member is optional; a web view without a delegate lets every
 * navigation happen.
 */
export interface NavigationDelegate {
  /**
   * Asked before a navigation the page requests (a link the user follows, or one the page asks for through the
   * bridge); false keeps the current page. A page that navigates by other means is not asked about.
   */
  readonly onNavigationRequest?: (url: string) => boolean | Promise<boolean>;
  /** Each document that finishes loading, with its address as far as the web view knows it. */
  readonly onPageFinished?: (url: string) => void;
  /** The page's address changed (a new document, or the page's own history changes). */
  readonly onUrlChange?: (url: string) => void;
  /** A page the app asked for failed to load; its page-finished event does not follow. */
  readonly onWebResourceError?: (error: WebResourceError) => void;
}

/**
 * Why a requested page did not load, as far as the browser tells: its address could not be reached (no network, no
 * such host, a refused or broken connection), or it did not finish loading within the web view's time limit.
 */
export interface WebResourceError {
  readonly kind: 'unreachable' | 'timeout';
  readonly url: string;
  readonly description: string;
}

/**
 * What clearing a web view's cookies reached: the cookies of every page of the app's web views, only those the
 * current page's scripts can see, or none (a browser keeps other origins' cookies out of the app's reach).
 */
export type CookieClearing = 'all' | 'currentPage' | 'none';

/** Answers a page's call of a named handler; a thrown error fails the page's call with the error's text. */
export type JavaScriptHandler = (args: readonly JsonValue[]) => JsonValue | Promise<JsonValue>;

/**
 * One embedded web view. A new one has JavaScript disabled, zoom enabled and no channels, handlers or delegate.
 *
 * Pages speak to the app only through named channels (text messages) and named handlers (calls with answers), and
 * the app calls only functions the page registered by name, with data as arguments: no script text crosses.
 */
export interface PlatformWebViewController {
  /** Loads the address with GET and no headers of the app's own; only http and https addresses are accepted. */
  loadRequest(url: string): Promise<void>;
  /** Reloads the current page; nothing happens before a first load. */
  reload(): Promise<void>;
  clearCache(): Promise<void>;
  /**
   * Loads the address with POST and an empty body, as a form submitted into the web view does: no headers of the
   * app's own. Only as the web view's first load, since a later one would add an entry to the app's session
   * history; it fails with `notFirstLoad` after that.
   */
  loadPostRequest(url: string): Promise<void>;
  /** Clears the cookies of the web view's pages as far as the platform allows, and says how far that was. */
  clearCookies(): Promise<CookieClearing>;
  /** Takes effect from the next page loaded. */
  setJavaScriptMode(mode: JavaScriptMode): Promise<void>;
  setZoomEnabled(enabled: boolean): Promise<void>;
  /** A CSS colour shown where the page draws nothing. */
  setBackgroundColor(color: string): Promise<void>;
  /** Replaces the delegate installed before. */
  setNavigationDelegate(delegate: NavigationDelegate): Promise<void>;
  /** Registers a channel; a second channel of the same name replaces the first. */
  addJavaScriptChannel(name: string, onMessage: (message: string) => void): Promise<void>;
  removeJavaScriptChannel(name: string): Promise<void>;
  addJavaScriptHandler(name: string, handler: JavaScriptHandler): Promise<void>;
  removeJavaScriptHandler(name: string): Promise<void>;
  /**
   * Calls the function the page registered under `name` with the arguments; waits until a page that can answer is
   * shown, and completes with the function's result. Fails when the page has no such function, the function fails,
   * or the page goes away before answering.
   */
  callPageFunction(name: string, args: readonly JsonValue[]): Promise<JsonValue | undefined>;
  /** The address of the current page as far as the web view knows it; undefined before a first load. */
  currentUrl(): string | undefined;
  /**
   * Shows the web view inside `slot` until the returned function is called. Showing it somewhere else moves it
   * without reloading its page.
   */
  attach(slot: HTMLElement): () => void;
  /** What assistive technology calls the web view (a frame's title). */
  setTitle(title: string): void;
  /** Ends the web view: its page unloads and every later call fails. */
  dispose(): void;
}

export interface WebViewPlatform {
  /** A new web view with the platform's default settings. */
  createController(): PlatformWebViewController;
}
