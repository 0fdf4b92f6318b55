import { logWarning } from '../../foundation/logger/logger';
import { whenFirstScreenSettled } from '../animation_frame/idle';
import { whenNearSight } from '../animation_frame/near_sight';
import {
  BRIDGE_INIT,
  isHello,
  isJsonValue,
  parsePageMessage,
  type AppMessage,
  type PageMessage,
} from './bridge_protocol';
import { parseWebAddress } from './web_address';
import { WebViewError } from './web_view_error';
import { defaultWebViewHost, type WebViewHost } from './web_view_host';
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

export interface IframeWebViewOptions {
  readonly win?: Window;
  readonly host?: WebViewHost;
  /** Makes the frame element; tests hand in frames whose window stands in for a page. */
  readonly createFrame?: (doc: Document) => HTMLIFrameElement;
  /** Whether an address can be reached at all; by default a bodiless request that reads nothing of the answer. */
  readonly probe?: (url: string) => Promise<boolean>;
  /** How long a requested page may take to load before it counts as failed; `PAGE_LOAD_TIMEOUT_MS` by default. */
  readonly loadTimeoutMs?: number;
  /** When the first page of a frame that no slot shows starts loading; once the first screen has settled by default. */
  readonly whenUnshownMayLoad?: (load: () => void) => () => void;
  /** Calls `callback` once `slot` is in or near sight; returns a canceller. `whenSlotNearSight` by default. */
  readonly whenSlotInSight?: (slot: HTMLElement, callback: () => void) => () => void;
}

/**
 * A frame tells its parent nothing about a failed load (the browser's error page fires "load" as a page would), so
 * a page counts as failed when its address cannot be reached or it has not loaded within this time.
 */
export const PAGE_LOAD_TIMEOUT_MS = 20_000;

/** The longest a page waiting for its turn is held back after a slot out of sight has been given it. */
export const SLOT_OUT_OF_SIGHT_MAX_WAIT_MS = 1_000;

/**
 * Calls `callback` once `slot` is near sight (`whenNearSight`), and at the latest after
 * `SLOT_OUT_OF_SIGHT_MAX_WAIT_MS`: a page whose slot shows it keeps its time to load.
 */
export function whenSlotNearSight(slot: HTMLElement, callback: () => void): () => void {
  return whenNearSight(slot, callback, (latest) => {
    const timer = setTimeout(latest, SLOT_OUT_OF_SIGHT_MAX_WAIT_MS);
    return () => clearTimeout(timer);
  });
}

/** The default reachability check: any answer, whatever its status, means the address can be reached. */
function probeAddress(win: Window, url: string): Promise<boolean> {
  return win
    .fetch(url, {
      method: 'HEAD',
      mode: 'no-cors',
      credentials: 'omit',
      cache: 'no-store',
      referrerPolicy: 'no-referrer',
    })
    .then(
      () => true,
      () => false,
    );
}

/** A slot given the frame before its page loads: shown in it once it does. */
interface WaitingSlot {
  readonly slot: HTMLElement;
  hide?: () => void;
  /** Stops watching whether the slot comes in sight. */
  stopWatching?: () => void;
}

/** Embedded web views as iframes whose pages speak to the app through the bridge script. */
export function createIframeWebViewPlatform(options: IframeWebViewOptions = {}): WebViewPlatform {
  return {
    createController() {
      const win = options.win ?? window;
      return new IframeWebViewController(
        win,
        options.host ?? defaultWebViewHost(),
        (options.createFrame ?? ((doc) => doc.createElement('iframe')))(win.document),
        {
          probe: options.probe ?? ((url) => probeAddress(win, url)),
          loadTimeoutMs: options.loadTimeoutMs ?? PAGE_LOAD_TIMEOUT_MS,
          whenUnshownMayLoad: options.whenUnshownMayLoad ?? whenFirstScreenSettled,
          whenSlotInSight: options.whenSlotInSight ?? whenSlotNearSight,
        },
      );
    },
  };
}

export const iframeWebViewPlatform = createIframeWebViewPlatform();

let frameNames = 0;
/** Hellos kept for a frame whose page is loading: every other page of its origin greets meanwhile. */
const MAX_HELLOS_BEFORE_LOAD = 16;

interface Pending {
  readonly resolve: (value: JsonValue | undefined) => void;
  readonly reject: (error: WebViewError) => void;
}

interface QueuedCall extends Pending {
  readonly name: string;
  readonly args: readonly JsonValue[];
}

/** The load of an address the app asked for, until its first document has loaded or it has failed. */
interface LoadAttempt {
  readonly url: string;
  /** Undefined until the reachability check has answered. */
  reachable: boolean | undefined;
  /** Its failure has been reported. */
  failed: boolean;
  readonly checked: Promise<boolean>;
  readonly timer: ReturnType<typeof setTimeout>;
}

interface Connection {
  readonly port: MessagePort;
  /** The page answered the handshake; calls go out from then on. */
  ready: boolean;
  readonly sent: Map<number, Pending>;
}

/**
 * One web view over an iframe.
 *
 * Sandbox: scripts only when JavaScript is on; forms and pop-ups allowed; never top navigation. A page of another
 * origin keeps that origin (`allow-same-origin`), which its cookies and the origin check of the handshake need. A
 * page of the app's own origin never gets it: with scripts it could lift its own sandbox and reach into the app, so
 * it runs with an opaque origin and gets no bridge. Should a page of the app's origin still turn up in the frame
 * (a page navigating its frame there), it is unloaded at once.
 */
export class IframeWebViewController implements PlatformWebViewController {
  private connection: Connection | undefined;
  private readonly queue: QueuedCall[] = [];
  private readonly channels = new Map<string, (message: string) => void>();
  private readonly handlers = new Map<string, JavaScriptHandler>();
  private delegate: NavigationDelegate = {};
  private javaScriptMode: JavaScriptMode = 'disabled';
  /** The origin whose page may speak to the app: the origin of the last address loaded, if not the app's own. */
  private expectedOrigin: string | undefined;
  private url: string | undefined;
  private loadedOnce = false;
  private disposed = false;
  private nextId = 1;
  private attempt: LoadAttempt | undefined;
  /** The first page of a frame not shown yet, waiting for its turn; a slot near sight showing the frame loads it. */
  private waiting: { readonly load: () => void; readonly cancel: () => void } | undefined;
  /**
   * Slots that show the frame before it has a page, in the order they came: the frame joins them with its first
   * address. Each entry holds what hides the frame again once it has joined.
   */
  private readonly slotsBeforeFirstPage = new Set<WaitingSlot>();
  /** Windows that said hello while the page asked for was loading: checked once it has. */
  private readonly hellosBeforeLoad: MessageEventSource[] = [];

  constructor(
    private readonly win: Window,
    private readonly host: WebViewHost,
    private readonly frame: HTMLIFrameElement,
    private readonly loading: {
      readonly probe: (url: string) => Promise<boolean>;
      readonly loadTimeoutMs: number;
      readonly whenUnshownMayLoad: (load: () => void) => () => void;
      readonly whenSlotInSight: (slot: HTMLElement, callback: () => void) => () => void;
    },
  ) {
    frame.dataset.webView = '';
    // A form's target; a browser takes a frame's name only when the frame joins the document.
    frame.name = `web-view-${frameNames++}`;
    frame.referrerPolicy = 'no-referrer';
    frame.style.border = '0';
    frame.style.display = 'block';
    frame.setAttribute('sandbox', this.sandboxFlags(false));
    frame.addEventListener('load', this.onLoad);
    win.addEventListener('message', this.onWindowMessage);
  }

  /**
   * The frame enters the document with its first page or its first slot, not before: inserting a frame makes its
   * empty first document there and then, which costs the main thread several times more than one whose address is
   * already set, and a web view made for later needs none of it yet.
   */
  private enterDocument(): void {
    if (this.slotsBeforeFirstPage.size > 0) this.enterWaitingSlots();
    else this.host.add(this.frame);
  }

  // A frame inserted without an address makes an empty document and at once navigates it to another one, which
  // is most of what a frame costs the main thread: a slot shown before the first page waits for it.
  private enterWaitingSlots(): void {
    for (const entry of this.slotsBeforeFirstPage) {
      entry.stopWatching?.();
      entry.hide = this.host.show(this.frame, entry.slot);
    }
    this.slotsBeforeFirstPage.clear();
  }

  async loadRequest(url: string): Promise<void> {
    const address = this.prepareLoad(url);
    if (this.waiting) {
      // Not loading yet: the frame loads the latest address when its turn comes.
      this.frame.src = address.href;
      return;
    }
    if (!this.loadedOnce) {
      // Leaving the frame's first empty document replaces it in the session history, which is the app's.
      this.loadedOnce = true;
      this.frame.src = address.href;
      if (this.frame.isConnected) this.startAttempt(address.href);
      else this.loadWhenShownOrLater();
      return;
    }
    this.startAttempt(address.href);
    this.frame.contentWindow?.location.replace(address.href);
  }

  /**
   * A frame that no slot shows (an ad kept ready for a later screen) loads once the first screen has settled, so
   * that its page's requests and work do not hold up the first screen. A slot showing it first loads it as soon as
   * the slot is near sight, and at the latest with the frame's turn or shortly after the slot took it.
   */
  private loadWhenShownOrLater(): void {
    // The frame enters the document in the slots waiting for it, if any.
    const load = () => {
      if (this.waiting !== waiting) return;
      this.waiting = undefined;
      cancel();
      if (this.url !== undefined) this.startAttempt(this.url);
      this.enterDocument();
    };
    let cancel: () => void = () => undefined;
    const waiting = { load, cancel: () => cancel() };
    this.waiting = waiting;
    for (const entry of this.slotsBeforeFirstPage) this.watchSlot(entry, load);
    if (this.waiting === waiting) cancel = this.loading.whenUnshownMayLoad(load);
  }

  async loadPostRequest(url: string): Promise<void> {
    this.ensureLive();
    // The frame's first document is replaced by its first load; any later form submission adds a history entry,
    // which the app's back button would then walk through.
    if (this.loadedOnce)
      throw new WebViewError('notFirstLoad', 'a web view posts a form only as its first load');
    const address = this.prepareLoad(url);
    this.startAttempt(address.href);
    const doc = this.win.document;
    const form = doc.createElement('form');
    form.method = 'post';
    form.action = address.href;
    form.hidden = true;
    form.target = this.frame.name;
    doc.body.append(form);
    // The form finds its target by the frame's name, which counts only once the frame is in the document.
    this.enterDocument();
    this.loadedOnce = true;
    try {
      form.submit();
    } finally {
      form.remove();
    }
  }

  /** What every load does first: the current page stops being spoken to and the new address is taken. */
  private prepareLoad(url: string): URL {
    this.ensureLive();
    const address = parseWebAddress(url);
    this.disconnect();
    this.url = address.href;
    const ownOrigin = address.origin === this.win.location.origin;
    if (ownOrigin) logWarning("web view: a page of the app's own origin is loaded without a bridge");
    this.expectedOrigin = ownOrigin ? undefined : address.origin;
    this.frame.setAttribute('sandbox', this.sandboxFlags(!ownOrigin));
    return address;
  }

  async reload(): Promise<void> {
    this.ensureLive();
    // A page still waiting to load comes fresh when it does.
    if (this.url === undefined || this.waiting) return;
    const connection = this.connection;
    this.startAttempt(this.url);
    if (connection?.ready) {
      this.send(connection, { type: 'reload' });
      this.disconnect();
    } else this.frame.contentWindow?.location.replace(this.url);
  }

  async clearCache(): Promise<void> {
    // A browser gives the app no way to empty another origin's HTTP cache: nothing to do on the web.
    this.ensureLive();
  }

  async clearCookies(): Promise<CookieClearing> {
    // Another origin's cookies are out of the app's reach; a connected page clears what its scripts can see.
    this.ensureLive();
    if (!this.connection?.ready) return 'none';
    this.send(this.connection, { type: 'clear-site-data' });
    return 'currentPage';
  }

  async setJavaScriptMode(mode: JavaScriptMode): Promise<void> {
    this.ensureLive();
    this.javaScriptMode = mode;
  }

  async setZoomEnabled(enabled: boolean): Promise<void> {
    this.ensureLive();
    // Only the app's top page can be pinch-zoomed in a browser; this keeps gestures on the frame from zooming it.
    this.frame.style.touchAction = enabled ? '' : 'pan-x pan-y';
  }

  async setBackgroundColor(color: string): Promise<void> {
    this.ensureLive();
    this.frame.style.backgroundColor = color;
  }

  async setNavigationDelegate(delegate: NavigationDelegate): Promise<void> {
    this.ensureLive();
    this.delegate = delegate;
  }

  async addJavaScriptChannel(name: string, onMessage: (message: string) => void): Promise<void> {
    this.ensureLive();
    this.channels.set(checkName(name), onMessage);
  }

  async removeJavaScriptChannel(name: string): Promise<void> {
    this.ensureLive();
    this.channels.delete(name);
  }

  async addJavaScriptHandler(name: string, handler: JavaScriptHandler): Promise<void> {
    this.ensureLive();
    this.handlers.set(checkName(name), handler);
  }

  async removeJavaScriptHandler(name: string): Promise<void> {
    this.ensureLive();
    this.handlers.delete(name);
  }

  callPageFunction(name: string, args: readonly JsonValue[]): Promise<JsonValue | undefined> {
    try {
      this.ensureLive();
      checkName(name);
      if (!isJsonValue(args))
        throw new WebViewError('notData', `the arguments of ${name} are not plain data`);
    } catch (error) {
      return Promise.reject(error as Error);
    }
    return new Promise((resolve, reject) => {
      this.queue.push({ name, args, resolve, reject });
      this.flush();
    });
  }

  currentUrl(): string | undefined {
    return this.url;
  }

  attach(slot: HTMLElement): () => void {
    if (this.disposed) return () => undefined;
    // The host puts the frame into the slot, entering the document there if it is not in it yet.
    if (this.loadedOnce && !this.waiting) return this.host.show(this.frame, slot);
    // Before its page loads, the frame joins the slot when it does.
    const entry: WaitingSlot = { slot };
    this.slotsBeforeFirstPage.add(entry);
    if (this.waiting) this.watchSlot(entry, this.waiting.load);
    return () => {
      entry.stopWatching?.();
      this.slotsBeforeFirstPage.delete(entry);
      entry.hide?.();
      delete entry.hide;
    };
  }

  // A slot below the first screen or scrolled aside does not need the page yet: the page keeps its turn unless the
  // slot comes near sight first.
  private watchSlot(entry: WaitingSlot, load: () => void): void {
    entry.stopWatching = this.loading.whenSlotInSight(entry.slot, load);
  }

  setTitle(title: string): void {
    this.frame.title = title;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.waiting?.cancel();
    this.waiting = undefined;
    for (const entry of this.slotsBeforeFirstPage) entry.stopWatching?.();
    this.slotsBeforeFirstPage.clear();
    this.disconnect();
    for (const call of this.queue.splice(0))
      call.reject(new WebViewError('disposed', 'the web view was disposed'));
    this.endAttempt();
    this.win.removeEventListener('message', this.onWindowMessage);
    this.frame.removeEventListener('load', this.onLoad);
    this.host.remove(this.frame);
  }

  private sandboxFlags(sameOrigin: boolean): string {
    const flags = ['allow-forms', 'allow-popups'];
    if (this.javaScriptMode === 'unrestricted') flags.unshift('allow-scripts');
    if (sameOrigin) flags.push('allow-same-origin');
    return flags.join(' ');
  }

  private ensureLive(): void {
    if (this.disposed) throw new WebViewError('disposed', 'the web view was disposed');
  }

  private readonly onLoad = () => {
    if (!this.loadedOnce || this.disposed) return;
    // The app can read only documents of its own origin: blank ones, or a page that must not be there.
    const readable = this.readableDocument();
    if (readable) {
      if (!readable.URL.startsWith('about:')) {
        logWarning("web view: a page of the app's own origin was unloaded from the frame");
        this.disconnect();
        this.frame.contentWindow?.location.replace('about:blank');
      }
      return;
    }
    const attempt = this.attempt;
    if (attempt === undefined) {
      this.delegate.onPageFinished?.(this.url ?? '');
      return;
    }
    // The first document after a request: the browser's error page loads like any page, so the check decides.
    this.endAttempt();
    for (const sender of this.hellosBeforeLoad.splice(0)) if (this.answerHello(sender)) break;
    const finish = (reachable: boolean) => {
      if (this.disposed || attempt.failed) return;
      if (reachable) this.delegate.onPageFinished?.(this.url ?? '');
      else this.fail(attempt, 'unreachable', 'the address cannot be reached');
    };
    if (attempt.reachable !== undefined) finish(attempt.reachable);
    else void attempt.checked.then(finish);
  };

  private startAttempt(url: string): void {
    this.endAttempt();
    this.hellosBeforeLoad.length = 0;
    const checked = this.loading.probe(url).catch(() => true);
    const attempt: LoadAttempt = {
      url,
      reachable: undefined,
      failed: false,
      checked,
      timer: setTimeout(() => {
        if (this.attempt === attempt)
          this.fail(attempt, 'timeout', `the page did not load within ${this.loading.loadTimeoutMs} ms`);
      }, this.loading.loadTimeoutMs),
    };
    this.attempt = attempt;
    void checked.then((reachable) => {
      attempt.reachable = reachable;
      // Said at once, without waiting for the browser's error page; that page is then not a finished one.
      if (!reachable && this.attempt === attempt)
        this.fail(attempt, 'unreachable', 'the address cannot be reached');
    });
  }

  private endAttempt(): void {
    if (this.attempt) clearTimeout(this.attempt.timer);
    this.attempt = undefined;
  }

  /** Reports an attempt's failure once; a document it still brings is not told as finished. */
  private fail(attempt: LoadAttempt, kind: WebResourceError['kind'], description: string): void {
    if (this.disposed || attempt.failed) return;
    attempt.failed = true;
    clearTimeout(attempt.timer);
    this.delegate.onWebResourceError?.({ kind, url: attempt.url, description });
  }

  private readableDocument(): Document | null {
    try {
      return this.frame.contentDocument;
    } catch {
      return null;
    }
  }

  private readonly onWindowMessage = (event: MessageEvent) => {
    // Every web view hears every message: the cheap checks first.
    if (this.waiting || this.expectedOrigin === undefined || event.origin !== this.expectedOrigin) return;
    if (!isHello(event.data)) return;
    // Until the page asked for has loaded, the frame may still hold its empty first document, whose window would
    // be made, script context and all (a few milliseconds), only to be compared: the hello waits for the load.
    if (this.attempt) {
      if (event.source) this.hellosBeforeLoad.push(event.source);
      if (this.hellosBeforeLoad.length > MAX_HELLOS_BEFORE_LOAD) this.hellosBeforeLoad.shift();
      return;
    }
    this.answerHello(event.source);
  };

  /** Gives the frame's page a channel if `sender` is the frame's window; says whether it was. */
  private answerHello(sender: MessageEventSource | null): boolean {
    const source = this.frame.contentWindow;
    if (source === null || sender !== source || this.expectedOrigin === undefined) return false;
    // Each new document of the frame says hello once; it gets a channel of its own.
    this.disconnect();
    const channel = new MessageChannel();
    const connection: Connection = { port: channel.port1, ready: false, sent: new Map() };
    this.connection = connection;
    channel.port1.onmessage = (message: MessageEvent) => this.onPortMessage(connection, message.data);
    source.postMessage({ type: BRIDGE_INIT }, this.expectedOrigin, [channel.port2]);
    return true;
  }

  private onPortMessage(connection: Connection, data: unknown): void {
    if (connection !== this.connection) return;
    const message = parsePageMessage(data);
    if (!message) return;
    this.handle(connection, message);
  }

  private handle(connection: Connection, message: PageMessage): void {
    switch (message.type) {
      case 'ready':
        connection.ready = true;
        this.changeUrl(message.url, true);
        this.flush();
        return;
      case 'url-change':
        this.changeUrl(message.url);
        return;
      case 'call-result': {
        const pending = connection.sent.get(message.id);
        if (!pending) return;
        connection.sent.delete(message.id);
        if (message.ok) pending.resolve(message.value);
        else pending.reject(new WebViewError('callFailed', message.error));
        return;
      }
      case 'channel':
        this.channels.get(message.name)?.(message.message);
        return;
      case 'handler-call':
        void this.answerHandler(connection, message.id, message.name, message.args);
        return;
      case 'navigation-request':
        void this.decideNavigation(connection, message.id, message.url);
        return;
      case 'unload':
        this.disconnect();
        return;
      default:
        message satisfies never;
    }
  }

  /** A new document always tells where it is: the address asked for may have redirected, or been the same. */
  private changeUrl(url: string, newDocument = false): void {
    // The page tells its own address; one of another origin would be a claim the app cannot check.
    if (!URL.canParse(url) || new URL(url).origin !== this.expectedOrigin) return;
    if (url === this.url && !newDocument) return;
    this.url = url;
    this.delegate.onUrlChange?.(url);
  }

  private async answerHandler(connection: Connection, id: number, name: string, args: readonly JsonValue[]) {
    const handler = this.handlers.get(name);
    let reply: AppMessage;
    try {
      if (!handler) throw new Error(`no handler named ${name}`);
      const value = await handler(args);
      if (!isJsonValue(value)) throw new Error(`the handler ${name} answered with something other than data`);
      reply = { type: 'handler-result', id, ok: true, value };
    } catch (error) {
      reply = {
        type: 'handler-result',
        id,
        ok: false,
        error: error instanceof Error ? error.message : String(error),
      };
    }
    if (connection === this.connection) this.send(connection, reply);
  }

  private async decideNavigation(connection: Connection, id: number, url: string) {
    let allow: boolean;
    try {
      allow = (await this.delegate.onNavigationRequest?.(url)) ?? true;
    } catch (error) {
      logWarning(`web view: the navigation check failed: ${String(error)}`);
      allow = false;
    }
    if (connection !== this.connection) return;
    // The page leaving says so ('unload'); a navigation the browser then refuses keeps the page connected.
    this.send(connection, { type: 'navigation-decision', id, allow });
  }

  private flush(): void {
    const connection = this.connection;
    if (!connection?.ready) return;
    for (const call of this.queue.splice(0)) {
      const id = this.nextId++;
      connection.sent.set(id, call);
      this.send(connection, { type: 'call', id, name: call.name, args: call.args });
    }
  }

  private send(connection: Connection, message: AppMessage): void {
    connection.port.postMessage(message);
  }

  /** The current page stops being spoken to; calls it has not answered fail, calls not yet sent wait. */
  private disconnect(): void {
    const connection = this.connection;
    if (!connection) return;
    this.connection = undefined;
    connection.port.onmessage = null;
    connection.port.close();
    for (const pending of connection.sent.values())
      pending.reject(new WebViewError('pageGone', 'the page went away before it answered'));
    connection.sent.clear();
  }
}

function checkName(name: string): string {
  if (name === '') throw new WebViewError('notData', 'a name must not be empty');
  return name;
}
