/*
 * Checks that the adapter turns each of its operations into the expected request to the platform
 * web view, and that callbacks travel back the other way. An in-memory platform records the calls
 * and lets a test play the page: answering functions, asking for navigations, finishing pages and
 * posting channel messages. Handlers have to be installed through the controller before the page's
 * side is played.
 */
import { describe, expect, it, vi } from 'vitest';
import { developerLog } from '../../../foundation/logger/logger';
import { MemoryWebViewPlatform, type MemoryWebViewCall } from '../../../platform/web_view/memory_web_view';
import { javaScriptCall, WebViewController } from './web_view_controller';

/**
 * The controller asks the platform for its web view on creation, so the first entry is the one
 * behind it.
 */
function setUp() {
  const platform = new MemoryWebViewPlatform();
  const controller = WebViewController.create(platform);
  const web = platform.controllers[0];
  if (!web) throw new Error('no platform web view');
  return { controller, web };
}

describe('WebViewController', () => {
  // Each row gives a title, the operation and the one call it must cause. `enableZoom` is expected
  // to send `enabled: false`.
  it.each<[string, (c: WebViewController) => Promise<void>, MemoryWebViewCall]>([
    [
      'loadRequest',
      (c) => c.loadRequest('https://static.example/ad/banner_ad.html'),
      { kind: 'loadRequest', url: 'https://static.example/ad/banner_ad.html' },
    ],
    ['reload', (c) => c.reload(), { kind: 'reload' }],
    ['clearCache', (c) => c.clearCache(), { kind: 'clearCache' }],
    ['enableZoom turns zoom off', (c) => c.enableZoom(), { kind: 'setZoomEnabled', enabled: false }],
    [
      'setJavaScriptSupport',
      (c) => c.setJavaScriptSupport(),
      { kind: 'setJavaScriptMode', mode: 'unrestricted' },
    ],
    [
      'removeJavaScriptChannel',
      (c) => c.removeJavaScriptChannel('onAdLoaded'),
      { kind: 'removeJavaScriptChannel', name: 'onAdLoaded' },
    ],
  ])('%s goes to the platform web view', async (_, act, call) => {
    const { controller, web } = setUp();
    await act(controller);
    // Comparing the whole list also shows that creating the controller sends nothing by itself.
    expect(web.calls).toEqual([call]);
  });

  it('calls the page function with its arguments as data, quotes and backslashes included', async () => {
    const { controller, web } = setUp();
    // Four characters once the escape is resolved: k, a single quote, 1 and one backslash. They
    // must arrive unchanged.
    const kestoId = "k'1\\";
    await controller.runJavaScript(
      javaScriptCall('onDisplayAd', '/123/App_Top_banner', kestoId, 'U1', 320, 100, ["s'1"]),
    );
    expect(web.pageFunctionCalls).toEqual([
      {
        kind: 'callPageFunction',
        name: 'onDisplayAd',
        args: ['/123/App_Top_banner', kestoId, 'U1', 320, 100, ["s'1"]],
      },
    ]);
  });

  it('completes a call only once the page has run it', async () => {
    const { controller, web } = setUp();
    web.holdPageFunctions = true;
    let done = false;
    const call = controller.runJavaScript(javaScriptCall('onDisplayNativeAd')).then(() => (done = true));
    // Lets pending microtasks run, so that a call completing too early would already have set
    // `done`.
    await Promise.resolve();
    expect(done).toBe(false);
    web.answerPageFunctions();
    await call;
    expect(done).toBe(true);
  });

  it('installs only the navigation check and the page-finished action', async () => {
    const { controller, web } = setUp();
    const finished = vi.fn();
    await controller.setNavigationDelegate((url) => !url.startsWith('https://click.example/'), finished);
    await expect(web.requestNavigation('https://click.example/x')).resolves.toBe(false);
    await expect(web.requestNavigation('https://static.example/ad/banner_ad.html')).resolves.toBe(true);
    web.finishPage('https://static.example/ad/banner_ad.html');
    expect(finished).toHaveBeenCalledWith('https://static.example/ad/banner_ad.html');
    // The adapter passes on an object with just its two handlers, so the others stay undefined.
    expect(web.delegate.onUrlChange).toBeUndefined();
  });

  it('hands channel messages over as text and logs a failing handler instead of losing it', async () => {
    const { controller, web } = setUp();
    // Captures the log output for the check below and keeps it from being written.
    const write = vi.spyOn(developerLog, 'write').mockImplementation(() => undefined);
    const heard: string[] = [];
    await controller.addJavaScriptChannel('loginOpenExternalBrowser', (message) => {
      heard.push(message);
    });
    // An async handler fails by rejecting, which `settle` catches on the returned promise; posting
    // the message therefore still succeeds.
    await controller.addJavaScriptChannel('loginCloseWebView', async () => {
      throw new Error('pop failed');
    });
    expect(web.postChannelMessage('loginOpenExternalBrowser', '{"url":"https://example.com/"}')).toBe(true);
    expect(web.postChannelMessage('loginCloseWebView', '')).toBe(true);
    // The rejection is reported in a later microtask, after `postChannelMessage` has returned,
    // hence the wait.
    await vi.waitFor(() => expect(write).toHaveBeenCalledWith(expect.stringContaining('pop failed'), ''));
    expect(heard).toEqual(['{"url":"https://example.com/"}']);
  });
});
