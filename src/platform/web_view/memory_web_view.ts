/*
 * Stands in for an embedded web view in tests, with no frame or page behind it. Calls from the app
 * are logged in order and change only plain fields and maps, while the test plays the page by
 * invoking the delegate, channels and handlers the app registered. Nothing reports back by itself:
 * after a load, the delegate stays silent until the test finishes or fails the page. Disposal
 * closes the log, and app calls that go through it then reject.
 */
import { isJsonValue } from './bridge_protocol';
import { parseWebAddress } from './web_address';
import { WebViewError } from './web_view_error';
import type {
  CookieClearing,
  JavaScriptHandler,
  JavaScriptMode,
  JsonValue,
  NavigationDelegate,
  PlatformWebViewController,
  WebResourceError,
  WebViewPlatform,
} from './web_view_platform';

/**
 * One entry in the log of app calls. Delegates, channel callbacks and handlers are left out, so
 * entries hold plain data a test can compare; registrations show only their name.
 */
export type MemoryWebViewCall =
  | { readonly kind: 'loadRequest'; readonly url: string }
  | { readonly kind: 'loadPostRequest'; readonly url: string }
  | { readonly kind: 'reload' }
  | { readonly kind: 'clearCache' }
  | { readonly kind: 'clearCookies' }
  | { readonly kind: 'setJavaScriptMode'; readonly mode: JavaScriptMode }
  | { readonly kind: 'setZoomEnabled'; readonly enabled: boolean }
  | { readonly kind: 'setBackgroundColor'; readonly color: string }
  | { readonly kind: 'setNavigationDelegate' }
  | { readonly kind: 'addJavaScriptChannel'; readonly name: string }
  | { readonly kind: 'removeJavaScriptChannel'; readonly name: string }
  | { readonly kind: 'addJavaScriptHandler'; readonly name: string }
  | { readonly kind: 'removeJavaScriptHandler'; readonly name: string }
  | { readonly kind: 'callPageFunction'; readonly name: string; readonly args: readonly JsonValue[] }
  | { readonly kind: 'dispose' };

/**
 * A web view for tests: records what was asked of it and lets the test act as the page (`finishPage`,
 * `postChannelMessage`, `requestNavigation`, `callHandler`). Page functions answer through `pageFunction`,
 * undefined by default; `holdPageFunctions` makes calls wait until `answerPageFunctions`.
 */
export class MemoryWebViewController implements PlatformWebViewController {
  /**
   * An entry is added before its arguments are checked, so a call that rejects over a bad address
   * or bad arguments still appears here.
   */
  readonly calls: MemoryWebViewCall[] = [];
  /** Slots the web view is shown in now, latest last. */
  readonly slots: HTMLElement[] = [];
  javaScriptMode: JavaScriptMode = 'disabled';
  zoomEnabled = true;
  backgroundColor: string | undefined;
  delegate: NavigationDelegate = {};
  disposed = false;
  /**
   * Looked up when a call answers, not when it is made: replacing it while calls are held changes
   * what those calls return.
   */
  pageFunction: (
    name: string,
    args: readonly JsonValue[],
  ) => JsonValue | undefined | Promise<JsonValue | undefined> = () => undefined;
  /**
   * Read once per call. Setting it back to false does not release calls already held;
   * `answerPageFunctions` does.
   */
  holdPageFunctions = false;
  /** How far `clearCookies` reaches. */
  cookieClearing: CookieClearing = 'all';
  private readonly channels = new Map<string, (message: string) => void>();
  private readonly handlers = new Map<string, JavaScriptHandler>();
  private readonly held: (() => void)[] = [];
  private url: string | undefined;
  /**
   * Set only after an address has parsed, so a load that failed on its address still leaves a form
   * post possible.
   */
  private loaded = false;
  /** What the web view was last named for assistive technology. */
  title: string | undefined;

  /** Page functions called so far, in order. */
  get pageFunctionCalls(): readonly { readonly name: string; readonly args: readonly JsonValue[] }[] {
    return this.calls.flatMap((call) => (call.kind === 'callPageFunction' ? [call] : []));
  }

  get channelNames(): readonly string[] {
    return [...this.channels.keys()];
  }

  get handlerNames(): readonly string[] {
    return [...this.handlers.keys()];
  }

  async loadRequest(url: string): Promise<void> {
    this.record({ kind: 'loadRequest', url });
    this.url = parseWebAddress(url).href;
    this.loaded = true;
  }

  async loadPostRequest(url: string): Promise<void> {
    this.record({ kind: 'loadPostRequest', url });
    // Mirrors the iframe web view's rule. After `loadRequest` a post is logged and then rejects,
    // so `calls` has two entries while `currentUrl` keeps the first address.
    if (this.loaded) throw new WebViewError('notFirstLoad', 'a web view posts a form only as its first load');
    this.url = parseWebAddress(url).href;
    this.loaded = true;
  }

  async reload(): Promise<void> {
    this.record({ kind: 'reload' });
  }

  async clearCache(): Promise<void> {
    this.record({ kind: 'clearCache' });
  }

  async clearCookies(): Promise<CookieClearing> {
    this.record({ kind: 'clearCookies' });
    return this.cookieClearing;
  }

  async setJavaScriptMode(mode: JavaScriptMode): Promise<void> {
    this.record({ kind: 'setJavaScriptMode', mode });
    this.javaScriptMode = mode;
  }

  async setZoomEnabled(enabled: boolean): Promise<void> {
    this.record({ kind: 'setZoomEnabled', enabled });
    this.zoomEnabled = enabled;
  }

  async setBackgroundColor(color: string): Promise<void> {
    this.record({ kind: 'setBackgroundColor', color });
    this.backgroundColor = color;
  }

  async setNavigationDelegate(delegate: NavigationDelegate): Promise<void> {
    this.record({ kind: 'setNavigationDelegate' });
    this.delegate = delegate;
  }

  async addJavaScriptChannel(name: string, onMessage: (message: string) => void): Promise<void> {
    this.record({ kind: 'addJavaScriptChannel', name });
    // A name registered again replaces its callback, so `channelNames` lists it once.
    this.channels.set(name, onMessage);
  }

  async removeJavaScriptChannel(name: string): Promise<void> {
    this.record({ kind: 'removeJavaScriptChannel', name });
    this.channels.delete(name);
  }

  async addJavaScriptHandler(name: string, handler: JavaScriptHandler): Promise<void> {
    this.record({ kind: 'addJavaScriptHandler', name });
    this.handlers.set(name, handler);
  }

  async removeJavaScriptHandler(name: string): Promise<void> {
    this.record({ kind: 'removeJavaScriptHandler', name });
    this.handlers.delete(name);
  }

  async callPageFunction(name: string, args: readonly JsonValue[]): Promise<JsonValue | undefined> {
    this.record({ kind: 'callPageFunction', name, args });
    if (!isJsonValue(args)) throw new WebViewError('notData', `the arguments of ${name} are not plain data`);
    // Parks the call by storing its resolver; the page function has not run yet at this point.
    if (this.holdPageFunctions) await new Promise<void>((resolve) => this.held.push(resolve));
    return this.pageFunction(name, args);
  }

  currentUrl(): string | undefined {
    return this.url;
  }

  attach(slot: HTMLElement): () => void {
    this.slots.push(slot);
    return () => {
      // The same slot may be attached more than once, so the latest entry goes first: with slots
      // a, b, a, detaching a leaves a, b.
      const index = this.slots.lastIndexOf(slot);
      if (index >= 0) this.slots.splice(index, 1);
    };
  }

  setTitle(title: string): void {
    this.title = title;
  }

  dispose(): void {
    if (this.disposed) return;
    // Pushed directly, before the flag is set, because `record` throws once disposed. The early
    // return above keeps repeated disposals to one entry.
    this.calls.push({ kind: 'dispose' });
    this.disposed = true;
  }

  /** Lets the held page-function calls answer. */
  answerPageFunctions(): void {
    // `splice(0)` empties the list first, so a call held later waits for the next release. The
    // released calls continue asynchronously, after this method has returned.
    for (const resolve of this.held.splice(0)) resolve();
  }

  /** The page finished loading (the last loaded address unless given). */
  finishPage(url = this.url ?? ''): void {
    this.delegate.onPageFinished?.(url);
  }

  /** The requested page fails to load, as the platform would say. */
  failPage(kind: WebResourceError['kind'] = 'unreachable', url = this.url ?? ''): void {
    this.delegate.onWebResourceError?.({ kind, url, description: `page ${kind}` });
  }

  changeUrl(url: string): void {
    // Set before the delegate hears of it, so a callback that reads `currentUrl` sees the new
    // address.
    this.url = url;
    this.delegate.onUrlChange?.(url);
  }

  /** The page posts on a channel; answers whether a channel of that name heard it. */
  postChannelMessage(name: string, message: string): boolean {
    const channel = this.channels.get(name);
    channel?.(message);
    return channel !== undefined;
  }

  /** The page asks to navigate; answers the delegate's decision (true without a check). */
  async requestNavigation(url: string): Promise<boolean> {
    // Only a missing delegate method or an undefined answer becomes true; an explicit false stays
    // false. An error from the delegate reaches the test, whereas the iframe web view turns it
    // into a refusal.
    return (await this.delegate.onNavigationRequest?.(url)) ?? true;
  }

  /** The page calls one of the app's handlers. */
  async callHandler(name: string, args: readonly JsonValue[]): Promise<JsonValue> {
    const handler = this.handlers.get(name);
    if (!handler) throw new WebViewError('callFailed', `no handler named ${name}`);
    return handler(args);
  }

  /**
   * Throws before logging once disposed; the async methods calling it turn that into a rejected
   * promise.
   */
  private record(call: MemoryWebViewCall): void {
    if (this.disposed) throw new WebViewError('disposed', 'the web view was disposed');
    this.calls.push(call);
  }
}

/**
 * Keeps the controllers it creates, in order of creation, so a test can reach the one made inside
 * the code it exercises.
 */
export class MemoryWebViewPlatform implements WebViewPlatform {
  readonly controllers: MemoryWebViewController[] = [];

  createController(): MemoryWebViewController {
    const controller = new MemoryWebViewController();
    this.controllers.push(controller);
    return controller;
  }
}
