// @vitest-environment happy-dom
// @vitest-environment-options {"url":"http://127.0.0.1:4173/"}
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BRIDGE_HELLO, BRIDGE_INIT, type AppMessage } from './bridge_protocol';
import {
  createIframeWebViewPlatform,
  SLOT_OUT_OF_SIGHT_MAX_WAIT_MS,
  whenSlotNearSight,
  type IframeWebViewController,
} from './iframe_web_view';
import { WebViewError } from './web_view_error';
import { WebViewHost } from './web_view_host';

const PAGE_ORIGIN = 'http://127.0.0.1:9091';
const PAGE_URL = `${PAGE_ORIGIN}/fixtures/web-view.html`;

/** Stands in for the window of the page inside the frame. */
class FakePage {
  /** The frame element showing the page. */
  frame: HTMLIFrameElement | undefined;
  /**
   * One entry for each INIT that carried a port, in the order posted. Its length tells how many
   * hellos the app answered, and connect uses an index into it to find the port of its own
   * greeting.
   */
  readonly inits: { readonly origin: string; readonly port: MessagePort }[] = [];
  /**
   * Addresses handed to location.replace. A load made by setting the frame's src leaves nothing
   * here, so tests can tell the two ways of loading apart.
   */
  readonly replaced: string[] = [];
  readonly location = { replace: (url: string) => this.replaced.push(url) };
  /** What the app can read of the frame's document: only one of its own origin is readable. */
  document: { readonly URL: string } | null = null;
  /**
   * Takes the place of the page window's postMessage. A message of another type, or an INIT
   * without a transferred port, leaves no entry, so an entry in inits proves both. The target
   * origin is kept so that a test can check whom the INIT was addressed to.
   */
  postMessage(data: unknown, origin: string, transfer: MessagePort[] = []): void {
    if ((data as { type?: unknown }).type === BRIDGE_INIT && transfer[0])
      this.inits.push({ origin, port: transfer[0] });
  }
}

/** The bridge's end of the private port. */
class BridgeEnd {
  /**
   * Messages in the order they arrived. A port delivers them asynchronously, so tests wait for the
   * expected length before they compare the contents.
   */
  readonly received: AppMessage[] = [];
  constructor(readonly port: MessagePort) {
    // Setting onmessage also starts the port, which hands over whatever the app posted before this
    // end existed. A listener added with addEventListener would need an explicit start() or it
    // would receive nothing.
    port.onmessage = (event: MessageEvent) => this.received.push(event.data as AppMessage);
  }
  /**
   * Takes unknown rather than PageMessage so that tests can also send malformed messages, such as
   * a channel message whose text is an object.
   */
  send(message: unknown): void {
    this.port.postMessage(message);
  }
}

/**
 * Filled by setUp and emptied after each test, so that no controller, with its listeners and
 * timers, lives on into the next test.
 */
const made: IframeWebViewController[] = [];

/** The turn of a frame that no slot shows comes at once, unless a test holds it. */
const loadAtOnce = (load: () => void) => {
  // The load runs before the caller has received a cancel function, so the one returned has
  // nothing left to cancel. A caller must cope with its callback running inside the call that
  // registers it.
  load();
  return () => undefined;
};

/** Every slot is in sight, unless a test says otherwise. */
const inSightAtOnce = (_slot: HTMLElement, callback: () => void) => loadAtOnce(callback);

/**
 * Builds a controller around a fake frame and page, with a real host on the test document, so
 * isConnected and inert show real effects. The default probe answers with reachable; a test that
 * passes its own probe makes reachable irrelevant. The defaults are evaluated in order, which is
 * why probe can refer to reachable.
 */
function setUp({
  reachable = true,
  loadTimeoutMs = 20_000,
  whenUnshownMayLoad = loadAtOnce,
  whenSlotInSight = inSightAtOnce,
  probe = () => Promise.resolve(reachable),
}: {
  reachable?: boolean;
  loadTimeoutMs?: number;
  whenUnshownMayLoad?: (load: () => void) => () => void;
  whenSlotInSight?: (slot: HTMLElement, callback: () => void) => () => void;
  probe?: (url: string) => Promise<boolean>;
} = {}) {
  const page = new FakePage();
  // A browser makes a frame's script context when its window is first read.
  const windowReads = { count: 0 };
  const host = new WebViewHost(document);
  let frame: HTMLIFrameElement | undefined;
  const platform = createIframeWebViewPlatform({
    win: window,
    host,
    probe,
    loadTimeoutMs,
    whenUnshownMayLoad,
    whenSlotInSight,
    // A stand-in element: happy-dom loads no frames, and says so on every one.
    createFrame: (doc) => {
      frame = doc.createElement('div') as unknown as HTMLIFrameElement;
      // A div has no contentWindow, so the getter supplies one. It returns the same page object at
      // each read, which lets a hello's source be compared by identity, and it counts the reads
      // for the tests that demand none before the page has loaded.
      Object.defineProperty(frame, 'contentWindow', {
        get: () => {
          windowReads.count++;
          return page;
        },
      });
      // A getter rather than a fixed value, because a test may set page.document after the frame
      // has been made.
      Object.defineProperty(frame, 'contentDocument', { get: () => page.document });
      page.frame = frame;
      return frame;
    },
  });
  const controller = platform.createController() as IframeWebViewController;
  made.push(controller);
  // The frame is assigned inside createFrame, so this check holds the platform to making its frame
  // during createController rather than at the first load.
  if (!frame) throw new Error('no frame');
  return { page, controller, frame, host, windowReads };
}

/**
 * Greets with a source and origin of the caller's choosing, which is how tests forge a hello from
 * the wrong sender. dispatchEvent runs the listeners before it returns, so page.inits can be
 * checked on the next line.
 */
function hello(source: unknown, origin: string): void {
  window.dispatchEvent(
    new MessageEvent('message', { data: { type: BRIDGE_HELLO }, origin, source: source as Window }),
  );
}

/** The page greets the app and, given a port, says it is ready. */
async function connect(page: FakePage, url = PAGE_URL): Promise<BridgeEnd> {
  // Remembering the count lets connect be used again on the same page object. After one connection
  // the length is 1, so the second greeting looks for its port at inits[1] and cannot pick up the
  // old one.
  const before = page.inits.length;
  hello(page, new URL(url).origin);
  // The page greets from its own load; the frame's load event may come after.
  if (page.inits.length === before) page.frame?.dispatchEvent(new Event('load'));
  const init = page.inits[before];
  if (!init) throw new Error('the app did not answer the hello');
  const bridge = new BridgeEnd(init.port);
  bridge.send({ type: 'ready', url });
  await vi.waitFor(() => expect(bridge.port).toBeDefined());
  return bridge;
}

afterEach(() => {
  // splice(0) empties the list and loops over what was removed. Tests that dispose their
  // controller themselves have it disposed a second time here, so dispose must bear being called
  // twice.
  for (const controller of made.splice(0)) controller.dispose();
});

describe('IframeWebViewController', () => {
  it('keeps calls until the page is ready, then sends them in order with their arguments intact', async () => {
    const { page, controller } = setUp();
    await controller.setJavaScriptMode('unrestricted');
    await controller.loadRequest(PAGE_URL);
    // Holds the characters that would break if arguments were pasted into script text: an
    // apostrophe, double quotes, a lone backslash, a backslash before an apostrophe, and a line
    // break. They must arrive unchanged, both as an argument and inside a nested array.
    const tricky = `it's "quoted" \\ and \\' too\n`;
    // Not awaited: no page is connected yet, so the promise cannot settle until the bridge answers
    // further down.
    const first = controller.callPageFunction('onDisplayAd', [
      '/123/App_Top_banner',
      tricky,
      320,
      100,
      [tricky],
    ]);
    const second = controller.callPageFunction('other', []);

    const bridge = await connect(page);
    await vi.waitFor(() => expect(bridge.received).toHaveLength(2));
    expect(bridge.received).toEqual([
      { type: 'call', id: 1, name: 'onDisplayAd', args: ['/123/App_Top_banner', tricky, 320, 100, [tricky]] },
      { type: 'call', id: 2, name: 'other', args: [] },
    ]);
    expect(page.inits[0]?.origin).toBe(PAGE_ORIGIN);

    // The expectations are attached before the answers are sent. Otherwise the second call could
    // reject while nothing handles it, which the test runner reports as an unhandled rejection.
    const outcomes = Promise.all([
      expect(first).resolves.toEqual({ shown: true }),
      expect(second).rejects.toEqual(new WebViewError('callFailed', 'no page function named other')),
    ]);
    // Answered in reverse, 2 before 1, so the test passes only if answers are matched to calls by
    // id and not by the order in which they come.
    bridge.send({ type: 'call-result', id: 2, ok: false, error: 'no page function named other' });
    bridge.send({ type: 'call-result', id: 1, ok: true, value: { shown: true } });
    await outcomes;
  });

  it.each([
    ['another origin', (page: FakePage) => hello(page, 'http://localhost:9091')],
    ['another window', () => hello(window, PAGE_ORIGIN)],
    ['no window', () => hello(null, PAGE_ORIGIN)],
  ])('gives no port to a hello from %s', async (_, greet) => {
    const { page, controller, frame } = setUp();
    await controller.loadRequest(PAGE_URL);
    // The greeting is made both before and after the load event, because a hello that arrives
    // early is kept until the page has loaded. A wrong sender must be refused on both paths.
    greet(page);
    frame.dispatchEvent(new Event('load'));
    greet(page);
    expect(page.inits).toEqual([]);
  });

  it("answers a hello that comes while the page is loading once it has loaded, not reading the frame's window before", async () => {
    const { page, controller, frame, windowReads } = setUp();
    await controller.loadRequest(PAGE_URL);
    // A hello from a foreign window comes first, so the early stage covers a wrong sender as well
    // as the right one. Neither may cause a read of the frame's window, and the load event must
    // then answer the page's hello alone.
    hello(window, PAGE_ORIGIN);
    hello(page, PAGE_ORIGIN);
    expect({ reads: windowReads.count, inits: page.inits }).toEqual({ reads: 0, inits: [] });

    frame.dispatchEvent(new Event('load'));
    expect(page.inits).toHaveLength(1);
    // Once loaded, a new document of the frame is answered at once.
    hello(page, PAGE_ORIGIN);
    expect(page.inits).toHaveLength(2);
  });

  it('gives no port before a page is loaded, nor to a page of the app’s own origin', async () => {
    const { page, controller, frame } = setUp();
    // Nothing has been loaded yet, so there is no expected origin that this hello could match.
    hello(page, PAGE_ORIGIN);
    await controller.setJavaScriptMode('unrestricted');
    await controller.loadRequest('http://127.0.0.1:4173/terms.html');
    hello(page, 'http://127.0.0.1:4173');
    expect(page.inits).toEqual([]);
    // Scripts and the page's own origin together would let it out of the sandbox.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
    // Moving on to another origin adds allow-same-origin to the sandbox, which shows that the
    // attribute is worked out again for each address rather than fixed at the first load.
    await controller.loadRequest(PAGE_URL);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups allow-same-origin');
  });

  it('runs no scripts in the page until JavaScript is switched on, and sends no referrer', async () => {
    const { controller, frame } = setUp();
    await controller.loadRequest(PAGE_URL);
    expect(frame.getAttribute('sandbox')).toBe('allow-forms allow-popups allow-same-origin');
    // No header of the app's own: not even the app's address as referrer.
    expect(frame.referrerPolicy).toBe('no-referrer');
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<p>x</p>',
    'file:///etc/passwd',
    'velmora://app/x',
    'not a url',
  ])('refuses to load %s', async (url) => {
    const { controller, frame } = setUp();
    await expect(controller.loadRequest(url)).rejects.toMatchObject({ kind: 'refusedUrl' });
    expect(frame.src).toBeUndefined();
  });

  it('hands channel messages to registered channels only, and none after removal', async () => {
    const { page, controller } = setUp();
    const loaded = vi.fn();
    const failed = vi.fn();
    await controller.addJavaScriptChannel('onAdLoaded', loaded);
    await controller.addJavaScriptChannel('onAdFailedToLoad', failed);
    await controller.loadRequest(PAGE_URL);
    const bridge = await connect(page);

    // After the source escapes, the text is JSON with an escaped backslash in it. It must reach
    // the callback character for character, neither parsed nor unescaped on the way.
    bridge.send({ type: 'channel', name: 'onAdLoaded', message: '{"a":"b\\\\"}' });
    bridge.send({ type: 'channel', name: 'unknown', message: 'x' });
    // The channel is registered but the message is not a string, so parsePageMessage drops it. The
    // final count of one call for this channel confirms that.
    bridge.send({ type: 'channel', name: 'onAdFailedToLoad', message: { not: 'text' } });
    await vi.waitFor(() => expect(loaded).toHaveBeenCalledWith('{"a":"b\\\\"}'));

    await controller.removeJavaScriptChannel('onAdLoaded');
    bridge.send({ type: 'channel', name: 'onAdLoaded', message: 'late' });
    // Sent after the late message on purpose. A port keeps order, so once this one has arrived the
    // late one has been dealt with too, and the count of one for the removed channel means it was
    // really dropped.
    bridge.send({ type: 'channel', name: 'onAdFailedToLoad', message: 'failed' });
    await vi.waitFor(() => expect(failed).toHaveBeenCalledWith('failed'));
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(failed).toHaveBeenCalledTimes(1);
  });

  it('answers the page’s handler calls with the handler’s value or its error text', async () => {
    const { page, controller } = setUp();
    await controller.addJavaScriptHandler('getTermsAgreedAt', (args) => ({ status: 'success', data: args }));
    // Throws synchronously instead of returning a rejected promise. The throw must still become a
    // handler-result with ok false and the error's message, or the page would wait for an answer
    // that does not come.
    await controller.addJavaScriptHandler('updateMedicationAlarmSetting', () => {
      throw new Error('Member key is null. You must be logged in');
    });
    await controller.loadRequest(PAGE_URL);
    const bridge = await connect(page);

    bridge.send({ type: 'handler-call', id: 7, name: 'getTermsAgreedAt', args: ['{"token":"a\'b"}'] });
    bridge.send({ type: 'handler-call', id: 8, name: 'updateMedicationAlarmSetting', args: [] });
    bridge.send({ type: 'handler-call', id: 9, name: 'missing', args: [] });
    await vi.waitFor(() => expect(bridge.received).toHaveLength(3));
    // Compared without regard to order, since the page matches results by id. Together with the
    // length of three this still pins down the complete set of answers.
    expect(bridge.received).toEqual(
      expect.arrayContaining([
        { type: 'handler-result', id: 7, ok: true, value: { status: 'success', data: ['{"token":"a\'b"}'] } },
        { type: 'handler-result', id: 8, ok: false, error: 'Member key is null. You must be logged in' },
        { type: 'handler-result', id: 9, ok: false, error: 'no handler named missing' },
      ]),
    );
  });

  it('asks the navigation check and tells finished pages and address changes', async () => {
    const { page, controller, frame } = setUp();
    const finished = vi.fn();
    const changed = vi.fn();
    await controller.setNavigationDelegate({
      // A plain boolean is enough as an answer. The address with click.example gives false and so
      // allow: false for id 1, while the page's own next.html gives true for id 2.
      onNavigationRequest: (url) => !url.includes('click.example'),
      onPageFinished: finished,
      onUrlChange: changed,
    });
    await controller.loadRequest(PAGE_URL);
    frame.dispatchEvent(new Event('load'));
    await vi.waitFor(() => expect(finished).toHaveBeenCalledWith(PAGE_URL));

    const bridge = await connect(page);
    bridge.send({ type: 'navigation-request', id: 1, url: 'https://click.example/ad' });
    bridge.send({ type: 'navigation-request', id: 2, url: `${PAGE_ORIGIN}/next.html` });
    bridge.send({ type: 'url-change', url: `${PAGE_ORIGIN}/fixtures/web-view.html#b` });
    // A page cannot claim an address of another origin.
    bridge.send({ type: 'url-change', url: 'https://elsewhere.example/' });
    await vi.waitFor(() => expect(bridge.received).toHaveLength(2));
    expect(bridge.received).toEqual([
      { type: 'navigation-decision', id: 1, allow: false },
      { type: 'navigation-decision', id: 2, allow: true },
    ]);
    // The new document tells its address even when it is the one asked for.
    expect(changed.mock.calls).toEqual([[PAGE_URL], [`${PAGE_ORIGIN}/fixtures/web-view.html#b`]]);
    // The refused claim of another origin came last, so the current address still being the one
    // with #b shows that it did not overwrite anything.
    expect(controller.currentUrl()).toBe(`${PAGE_ORIGIN}/fixtures/web-view.html#b`);
  });

  // The first case fails through the probe, which answers false while the timeout stays at 20
  // seconds. The second has a probe that succeeds and a page that stays silent past 50 ms.
  it.each([
    ['cannot be reached', { reachable: false }, 'unreachable'],
    ['does not load in time', { loadTimeoutMs: 50 }, 'timeout'],
  ] as const)('tells a page that %s as a failed load, never as finished', async (_name, options, kind) => {
    const { controller, frame } = setUp(options);
    const finished = vi.fn();
    const failed = vi.fn();
    await controller.setNavigationDelegate({ onPageFinished: finished, onWebResourceError: failed });

    await controller.loadRequest(PAGE_URL);
    await vi.waitFor(() => expect(failed).toHaveBeenCalledOnce());
    // The browser's own error page, or the page arriving too late.
    frame.dispatchEvent(new Event('load'));
    // The failure has already been reported here. The extra 80 ms give a second report, or a
    // mistaken finish caused by the late load event, time to show up.
    await new Promise((resolve) => setTimeout(resolve, 80));

    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ kind, url: PAGE_URL }));
    expect(failed).toHaveBeenCalledOnce();
    expect(finished).not.toHaveBeenCalled();
  });

  it('reports no failure for a page that loads in time, and tells later pages of the frame as finished', async () => {
    const { controller, frame } = setUp({ loadTimeoutMs: 50 });
    const finished = vi.fn();
    const failed = vi.fn();
    await controller.setNavigationDelegate({ onPageFinished: finished, onWebResourceError: failed });

    await controller.loadRequest(PAGE_URL);
    frame.dispatchEvent(new Event('load'));
    // Waits 80 ms, past the 50 ms limit, so a timer that the load event had failed to stop would
    // have fired by now. The next load event has no loadRequest before it, like a page that
    // followed a link of its own.
    await new Promise((resolve) => setTimeout(resolve, 80));
    frame.dispatchEvent(new Event('load'));

    expect(finished).toHaveBeenCalledTimes(2);
    expect(failed).not.toHaveBeenCalled();
  });

  it('fails unanswered calls when the page goes away and sends waiting ones to the next page', async () => {
    const { page, controller } = setUp();
    await controller.loadRequest(PAGE_URL);
    const bridge = await connect(page);
    const sent = controller.callPageFunction('slow', []);
    await vi.waitFor(() => expect(bridge.received).toHaveLength(1));

    // The rejection is expected before reload is called, because the pending call may fail while
    // reload is still being awaited.
    const gone = expect(sent).rejects.toMatchObject({ kind: 'pageGone' });
    await controller.reload();
    await vi.waitFor(() => expect(bridge.received).toHaveLength(2));
    expect(bridge.received[1]).toEqual({ type: 'reload' });
    await gone;

    // Made between two pages: the old one is gone and the new one has not greeted yet. The call
    // must wait rather than fail with pageGone, and it goes out as id 2, because numbering carries
    // on across pages and an old answer cannot be taken for a new one.
    const waiting = controller.callPageFunction('again', ['x']);
    const next = await connect(page);
    await vi.waitFor(() =>
      expect(next.received).toEqual([{ type: 'call', id: 2, name: 'again', args: ['x'] }]),
    );
    // An answer without a value is well formed: parsePageMessage passes undefined through, and the
    // call resolves to undefined.
    next.send({ type: 'call-result', id: 2, ok: true });
    await expect(waiting).resolves.toBeUndefined();
  });

  it('unloads a page of the app’s own origin that turns up in the frame', async () => {
    const { page, controller, frame } = setUp();
    const finished = vi.fn();
    await controller.setNavigationDelegate({ onPageFinished: finished });
    await controller.loadRequest(PAGE_URL);
    // A browser lets the app read a frame's document only when the origins match. A document that
    // can be read is thus the sign that a page of the app's own origin is showing, whatever
    // address was asked for.
    page.document = { URL: 'http://127.0.0.1:4173/' };
    frame.dispatchEvent(new Event('load'));
    expect(page.replaced).toEqual(['about:blank']);
    expect(finished).not.toHaveBeenCalled();
  });

  it('loads later addresses in place of the current page, without a new history entry', async () => {
    const { page, controller, frame } = setUp();
    await controller.loadRequest(PAGE_URL);
    await controller.loadRequest(`${PAGE_ORIGIN}/second.html`);
    // The src still holds the first address, as the second went through location.replace. Changing
    // src on a loaded frame would add a step to the browser's history, and the back button would
    // then move the frame instead of the app.
    expect(frame.src).toBe(PAGE_URL);
    expect(page.replaced).toEqual([`${PAGE_ORIGIN}/second.html`]);
  });

  it('posts a form into the frame only as its first load, which adds no history entry', async () => {
    const { controller, frame } = setUp();
    const submitted: { action: string; method: string; target: string; frameName: string }[] = [];
    // Replaced on the prototype because the form is made inside the controller, out of the test's
    // reach. It is a function rather than an arrow so that this is the submitted form, and the
    // values are copied at once because the form is taken out of the document again.
    const submit = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (
      this: HTMLFormElement,
    ) {
      submitted.push({
        action: this.action,
        method: this.method,
        target: this.target,
        frameName: frame.name,
      });
    });
    try {
      await controller.loadPostRequest(`${PAGE_ORIGIN}/signout`);
      await expect(controller.loadPostRequest(`${PAGE_ORIGIN}/signout`)).rejects.toMatchObject({
        kind: 'notFirstLoad',
      });
    } finally {
      // The prototype is shared by the whole test file, so the real submit has to come back even
      // if an expectation above throws.
      submit.mockRestore();
    }
    expect(submitted).toEqual([
      {
        action: `${PAGE_ORIGIN}/signout`,
        method: 'post',
        target: submitted[0]!.frameName,
        frameName: submitted[0]!.frameName,
      },
    ]);
    // The comparison above shows only that the form's target equals the frame's name. Were both
    // empty it would still hold, and a form with an empty target posts into the app's own window,
    // replacing the app.
    expect(submitted[0]!.frameName).not.toBe('');
    expect(document.querySelector('form')).toBeNull();
    expect(controller.currentUrl()).toBe(`${PAGE_ORIGIN}/signout`);
  });

  it('says how far clearing cookies reaches: only a connected page’s own, by its scripts', async () => {
    const { page, controller } = setUp();
    await controller.loadRequest(PAGE_URL);
    expect(await controller.clearCookies()).toBe('none');
    const bridge = await connect(page);
    // Polled because the ready message crosses the port asynchronously, and until it arrives the
    // answer stays none. Several polls may clear more than once, so the next check asks that the
    // message is contained, not that it is the only one.
    await vi.waitFor(async () => expect(await controller.clearCookies()).toBe('currentPage'));
    await vi.waitFor(() => expect(bridge.received).toContainEqual({ type: 'clear-site-data' }));
  });

  it('refuses calls that are not plain data, and every call once disposed', async () => {
    const { controller, frame } = setUp();
    // A Date is an object whose prototype is not Object.prototype, so isJsonValue turns it down;
    // the cast gets it past the type checker. NaN is turned down separately, because numbers must
    // be finite.
    const odd = [new Date(0)] as unknown as [];
    await expect(controller.callPageFunction('f', odd)).rejects.toMatchObject({ kind: 'notData' });
    await expect(controller.callPageFunction('f', [Number.NaN])).rejects.toMatchObject({ kind: 'notData' });

    await controller.loadRequest(PAGE_URL);
    const waiting = expect(controller.callPageFunction('f', [])).rejects.toMatchObject({ kind: 'disposed' });
    controller.dispose();
    await waiting;
    await expect(controller.loadRequest(PAGE_URL)).rejects.toMatchObject({ kind: 'disposed' });
    expect(frame.isConnected).toBe(false);
  });

  // The last column lists the src the frame should have at the moment it is added to the host. An
  // empty list means that it must not enter the document at all.
  it.each([
    ['nothing asked of it', async () => undefined, [] as (string | undefined)[]],
    ['its first page', (controller: IframeWebViewController) => controller.loadRequest(PAGE_URL), [PAGE_URL]],
    [
      'a slot showing it, then its first page',
      async (controller: IframeWebViewController) => {
        controller.attach(document.body.appendChild(document.createElement('div')));
        expect(controller.currentUrl()).toBeUndefined();
        await controller.loadRequest(PAGE_URL);
      },
      [PAGE_URL],
    ],
  ])('enters the document only with %s, its address already set', async (_, use, addressesAtEntry) => {
    const { controller, frame, host } = setUp();
    const srcAtEntry: (string | undefined)[] = [];
    // The original is bound before the spy takes its place. Calling host.add inside the mock would
    // call the mock again without end.
    const add = host.add.bind(host);
    vi.spyOn(host, 'add').mockImplementation((web) => {
      // Read before add runs, since the order is the point: an iframe that enters the document
      // without an address first loads a blank page.
      srcAtEntry.push(web.src);
      add(web);
    });
    await controller.setJavaScriptMode('unrestricted');
    await use(controller);
    expect(frame.isConnected).toBe(addressesAtEntry.length > 0);
    expect(srcAtEntry).toEqual(addressesAtEntry);
  });

  it.each([
    ['stays', true],
    ['is gone', false],
  ])('waits for its first page before joining a slot, and shows in it if it %s', async (_, kept) => {
    const { controller, frame } = setUp();
    const slot = document.body.appendChild(document.createElement('div'));
    const hide = controller.attach(slot);
    expect(frame.isConnected).toBe(false);
    // Letting go before the load must make the controller forget the slot, or the page would later
    // appear in a place that no longer wants it. In that case hide runs a second time below, so it
    // has to be harmless when repeated.
    if (!kept) hide();
    await controller.loadRequest(PAGE_URL);
    expect(frame.isConnected).toBe(true);
    // Shown in the slot, or parked off screen and out of reach.
    expect(frame.inert).toBe(!kept);
    hide();
    expect(frame.inert).toBe(true);
    slot.remove();
  });

  it('keeps pinch gestures from zooming the frame once zoom is off', async () => {
    const { controller, frame } = setUp();
    await controller.setZoomEnabled(false);
    // This value still allows scrolling in both directions but leaves out pinch-zoom, which the
    // browser would otherwise handle itself.
    expect(frame.style.touchAction).toBe('pan-x pan-y');
  });

  describe('the first page of a frame that no slot shows', () => {
    // A setUp whose waits are held open. It collects the callbacks for the load turn and for slots
    // coming in sight, so a test decides which fires and when, and it records the probed addresses
    // as evidence that a load really started.
    function heldTurn({ slotsInSight = true } = {}) {
      const turns: { load: () => void; cancelled: boolean }[] = [];
      const sights: { slot: HTMLElement; comeInSight: () => void; stopped: boolean }[] = [];
      const probed: string[] = [];
      const setup = setUp({
        whenUnshownMayLoad: (load) => {
          const turn = { load, cancelled: false };
          turns.push(turn);
          // Cancelling merely sets a mark and leaves load callable. Tests use this to fire a turn
          // that was already cancelled and check that the controller ignores it.
          return () => void (turn.cancelled = true);
        },
        whenSlotInSight: (slot, callback) => {
          // With slots in sight the callback runs at once and nothing is recorded, so sights stays
          // empty unless slotsInSight is false.
          if (slotsInSight) return loadAtOnce(callback);
          const sight = { slot, comeInSight: callback, stopped: false };
          sights.push(sight);
          return () => void (sight.stopped = true);
        },
        probe: (url) => {
          probed.push(url);
          return Promise.resolve(true);
        },
      });
      return { ...setup, turns, sights, probed };
    }

    it('loads when its turn comes, at the latest address asked for, and the page then connects', async () => {
      const { controller, frame, page, turns, probed } = heldTurn();
      // Three requests come before the turn: a first address, a reload and a second address. They
      // share one turn, and only the last address is probed and loaded, so first.html is never
      // fetched.
      await controller.loadRequest(`${PAGE_ORIGIN}/first.html`);
      await controller.reload();
      await controller.loadRequest(PAGE_URL);
      expect(frame.isConnected).toBe(false);
      expect(probed).toEqual([]);

      turns[0]!.load();
      expect(frame.isConnected).toBe(true);
      expect(frame.src).toBe(PAGE_URL);
      expect(probed).toEqual([PAGE_URL]);
      expect(turns).toHaveLength(1);
      const bridge = await connect(page);
      const sent = controller.callPageFunction('f', []);
      await vi.waitFor(() => expect(bridge.received).toHaveLength(1));
      bridge.send({ type: 'call-result', id: 1, ok: true, value: 1 });
      await expect(sent).resolves.toBe(1);
    });

    it.each([
      ['a slot shows it', 'attach'],
      ['it is disposed', 'dispose'],
    ] as const)('does not wait for its turn once %s', async (_name, action) => {
      const { controller, frame, turns, probed } = heldTurn();
      await controller.loadRequest(PAGE_URL);
      const slot = document.createElement('div');
      document.body.append(slot);
      if (action === 'attach') controller.attach(slot);
      else controller.dispose();

      expect(turns[0]!.cancelled).toBe(true);
      // Fires the turn although it was cancelled. After attach the page has already loaded, so the
      // single probe must not become two; after dispose there must be no probe at all.
      turns[0]!.load();
      expect(frame.isConnected).toBe(action === 'attach');
      expect(probed).toEqual(action === 'attach' ? [PAGE_URL] : []);
      slot.remove();
    });

    it.each([
      ['before', 'its turn comes', 'turn'],
      ['before', 'its slot comes near sight', 'sight'],
      ['after', 'its turn comes', 'turn'],
      ['after', 'its slot comes near sight', 'sight'],
    ] as const)(
      'keeps waiting for a slot out of sight given %s its first page, and loads into it once %s',
      async (slotGiven, _name, first) => {
        const { controller, frame, turns, sights, probed } = heldTurn({ slotsInSight: false });
        const slot = document.body.appendChild(document.createElement('div'));
        if (slotGiven === 'before') controller.attach(slot);
        await controller.loadRequest(PAGE_URL);
        if (slotGiven === 'after') controller.attach(slot);
        // Whether the slot is given before or after the address, it is watched exactly once and
        // the turn is still asked for, so the two waits run side by side.
        expect(sights).toHaveLength(1);
        expect(frame.isConnected).toBe(false);
        expect(probed).toEqual([]);

        if (first === 'turn') turns[0]!.load();
        else sights[0]!.comeInSight();
        // Shown in the slot, not parked out of reach.
        expect(frame.isConnected).toBe(true);
        expect(frame.inert).toBe(false);
        expect(probed).toEqual([PAGE_URL]);
        // Whichever wait ends first must end both, its own included. A wait left open would keep
        // watching the slot, or start a second load of the same page.
        expect({ turnCancelled: turns[0]!.cancelled, sightStopped: sights[0]!.stopped }).toEqual({
          turnCancelled: true,
          sightStopped: true,
        });
        // The later of the two changes nothing.
        turns[0]!.load();
        sights[0]!.comeInSight();
        expect(probed).toEqual([PAGE_URL]);
        slot.remove();
      },
    );

    it("reads no frame's window for a message before the page it waits for has loaded", async () => {
      const { controller, page, turns, windowReads } = heldTurn();
      await controller.loadRequest(PAGE_URL);
      hello(page, PAGE_ORIGIN);
      hello(window, 'http://localhost:9091');
      expect({ reads: windowReads.count, inits: page.inits }).toEqual({ reads: 0, inits: [] });

      turns[0]!.load();
      // The load has begun but its load event has not come, so a message from elsewhere must still
      // be turned away without touching the frame's window.
      hello(window, 'http://localhost:9091');
      expect(windowReads.count).toBe(0);
      await connect(page);
      expect(page.inits).toHaveLength(1);
    });

    it('stops watching a slot out of sight and loads nothing once it is disposed', async () => {
      const { controller, frame, turns, sights, probed } = heldTurn({ slotsInSight: false });
      await controller.loadRequest(PAGE_URL);
      const slot = document.body.appendChild(document.createElement('div'));
      controller.attach(slot);
      controller.dispose();
      expect(sights[0]!.stopped).toBe(true);
      // Both callbacks are fired after disposal, as a real observer or timer might do if it was
      // already on its way. Neither may put the frame back into the document.
      sights[0]!.comeInSight();
      turns[0]!.load();
      expect(frame.isConnected).toBe(false);
      expect(probed).toEqual([]);
      slot.remove();
    });

    it('parks the page, still waiting, when the slot out of sight lets go before it loads', async () => {
      const { controller, frame, turns, sights, probed } = heldTurn({ slotsInSight: false });
      await controller.loadRequest(PAGE_URL);
      const slot = document.body.appendChild(document.createElement('div'));
      const hide = controller.attach(slot);
      hide();
      // Letting go ends the watch on the slot but not the wait for a turn. The turn then loads the
      // page parked and inert, ready for a later slot.
      expect(sights[0]!.stopped).toBe(true);
      expect(frame.isConnected).toBe(false);

      turns[0]!.load();
      expect(frame.isConnected).toBe(true);
      expect(frame.inert).toBe(true);
      expect(probed).toEqual([PAGE_URL]);
      slot.remove();
    });

    it('loads at once in a frame already in the document', async () => {
      const { controller, frame, turns, probed } = heldTurn();
      const slot = document.createElement('div');
      document.body.append(slot);
      controller.attach(slot);
      await controller.loadRequest(PAGE_URL);
      // With a slot already in sight no turn is even asked for. This differs from the case of a
      // slot out of sight, where a turn is taken as a second way to begin.
      expect(turns).toEqual([]);
      expect(frame.src).toBe(PAGE_URL);
      expect(probed).toEqual([PAGE_URL]);
      slot.remove();
    });
  });
});

describe('whenSlotNearSight', () => {
  // Stands in for the browser's observer: the test says when the slot intersects.
  class FakeObserver {
    /**
     * Static, so a test can reach the observer that whenSlotNearSight makes internally. It
     * outlives a single test, hence the reset in afterEach.
     */
    static made: FakeObserver[] = [];
    observed: Element[] = [];
    disconnected = false;
    constructor(
      readonly report: (entries: { isIntersecting: boolean }[]) => void,
      readonly options: { rootMargin?: string },
    ) {
      FakeObserver.made.push(this);
    }
    observe(element: Element) {
      this.observed.push(element);
    }
    disconnect() {
      this.disconnected = true;
    }
  }

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    FakeObserver.made = [];
  });

  it.each([
    ['the slot comes within a quarter screen of sight', 'sight'],
    ['the longest wait is over', 'timeout'],
    ['the wait is cancelled', 'cancel'],
  ] as const)('calls back once, when %s, and then stops watching', (_name, end) => {
    // The fake clock must be in place before whenSlotNearSight runs, or its longest wait would be
    // set on the real clock and advanceTimersByTime would not move it.
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const slot = document.createElement('div');
    const callback = vi.fn();
    const cancel = whenSlotNearSight(slot, callback);
    const [observer] = FakeObserver.made;
    expect(observer!.observed).toEqual([slot]);
    expect(observer!.options.rootMargin).toBe('25%');
    // A real observer reports once soon after observe, even for an element out of sight. Such a
    // report must not end the wait.
    observer!.report([{ isIntersecting: false }]);
    // Stops one millisecond short of the limit, so the single millisecond in the timeout case
    // lands exactly on it.
    vi.advanceTimersByTime(SLOT_OUT_OF_SIGHT_MAX_WAIT_MS - 1);
    expect(callback).not.toHaveBeenCalled();

    if (end === 'sight') observer!.report([{ isIntersecting: true }]);
    else if (end === 'timeout') vi.advanceTimersByTime(1);
    else cancel();
    expect(observer!.disconnected).toBe(true);
    // Lets another full wait pass after the end. A timer left running would now call back, giving
    // two calls instead of one, or one instead of none after a cancel.
    vi.advanceTimersByTime(SLOT_OUT_OF_SIGHT_MAX_WAIT_MS);
    expect(callback).toHaveBeenCalledTimes(end === 'cancel' ? 0 : 1);
  });

  it('calls back at once where the browser cannot tell', () => {
    // With no observer to tell when the slot comes near, waiting would only delay the page. The
    // callback has to come inside the call itself, so no fake clock is needed here.
    vi.stubGlobal('IntersectionObserver', undefined);
    const callback = vi.fn();
    whenSlotNearSight(document.createElement('div'), callback);
    expect(callback).toHaveBeenCalledOnce();
  });
});
