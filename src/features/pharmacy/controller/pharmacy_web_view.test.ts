/*
 * Exercises PharmacyWebView against an in-memory web view platform and launcher. A test plays the
 * page's part: requestNavigation stands for a followed link, changeUrl for a page reporting its
 * address. The expectations then read the calls, launches and loads that were recorded. Loads made
 * by back and forward are not followed by a report here, so those steps show the history's own
 * position moving.
 */
import { describe, expect, it } from 'vitest';
import { MemoryUrlLauncher } from '../../../platform/url_launcher/memory_url_launcher';
import { MemoryWebViewController } from '../../../platform/web_view/memory_web_view';
import { PHARMACY_HANDLER_NAMES, PharmacyWebView, type PharmacyHandlers } from './pharmacy_web_view';

/**
 * Its origin defines the pharmacy area: the rx.example addresses below belong to it, the
 * elsewhere.example ones do not.
 */
const START = 'https://rx.example/';

async function openWebView() {
  const platform = new MemoryWebViewController();
  const launcher = new MemoryUrlLauncher();
  const webView = new PharmacyWebView(platform, START, launcher);
  // Each handler answers with its own name, so a handler registered under the wrong name would
  // show in the result.
  const handlers = Object.fromEntries(
    PHARMACY_HANDLER_NAMES.map((name) => [name, () => ({ status: 'success', name })]),
  ) as unknown as PharmacyHandlers;
  // Opening only requests the start page. The history stays empty until the address is reported,
  // and without that entry the back steps below would have nowhere to end.
  await webView.open(handlers);
  // The start page reports itself once it has loaded.
  platform.changeUrl(START);
  return { platform, launcher, webView };
}

/**
 * Addresses the app itself asked for, oldest first; the last one is where the latest step led.
 */
const loadsOf = (platform: MemoryWebViewController) =>
  platform.calls.flatMap((call) => (call.kind === 'loadRequest' ? [call.url] : []));

describe('PharmacyWebView', () => {
  it('enables JavaScript, registers the fourteen handlers in order, then loads the start page', async () => {
    const { platform } = await openWebView();
    // The order matters: the delegate must be in place before the first load for the start page's
    // report to reach the history, and the handlers before that page can call them.
    expect(platform.calls.map((call) => call.kind)).toEqual([
      'setJavaScriptMode',
      'setZoomEnabled',
      'setNavigationDelegate',
      ...PHARMACY_HANDLER_NAMES.map(() => 'addJavaScriptHandler'),
      'loadRequest',
    ]);
    expect(platform.handlerNames).toEqual(PHARMACY_HANDLER_NAMES);
    expect(platform.calls.at(-1)).toEqual({ kind: 'loadRequest', url: START });
  });

  // The columns after the address are whether an app can take it, whether the web view may go on,
  // and what was launched. The e-mail row is launchable and still not launched, so the kind of
  // address decides first.
  it.each([
    ['a telephone link goes to the phone app', 'tel:0120000000', true, false, ['tel:0120000000']],
    ['a telephone link no app takes stays with the web view', 'tel:0120000000', false, true, []],
    ['an e-mail link stays with the web view', 'mailto:a@example.com', true, true, []],
    ['a web link is followed', 'https://rx.example/next', true, true, []],
  ])('%s', async (_name, url, launchable, allowed, launched) => {
    const { platform, launcher } = await openWebView();
    launcher.launchable = () => launchable;
    expect(await platform.requestNavigation(url)).toBe(allowed);
    expect(launcher.launched).toEqual(launched);
  });

  it('answers handlers only while a pharmacy page is shown, and loads no other origin', async () => {
    const { platform, webView } = await openWebView();
    expect(await platform.callHandler('getTermsAgreedAt', [])).toEqual({
      status: 'success',
      name: 'getTermsAgreedAt',
    });
    // The history ignores this foreign report, but the guard looks at the platform's current
    // address, so the bridge closes at once.
    platform.changeUrl('https://elsewhere.example/');
    await expect(platform.callHandler('getRecordAccessToken', [])).rejects.toThrow('only the pharmacy area');
    await expect(webView.loadUrl('https://elsewhere.example/')).rejects.toThrow('not an address');
  });

  it('walks its own history back and forward, and back from a page of another origin', async () => {
    const { platform, webView } = await openWebView();
    const loads = () => loadsOf(platform);
    expect([webView.canGoBack(), webView.canGoForward()]).toEqual([false, false]);
    await platform.requestNavigation('https://rx.example/a');
    platform.changeUrl('https://rx.example/a');
    // Reported without a link request before it: entries come from reports alone. They are now
    // start, a, b with the position at 2, and one step back gives 1, which is a.
    platform.changeUrl('https://rx.example/b');
    await webView.goBack();
    expect(loads().at(-1)).toBe('https://rx.example/a');
    expect([webView.canGoBack(), webView.canGoForward()]).toEqual([true, true]);
    await webView.goForward();
    expect(loads().at(-1)).toBe('https://rx.example/b');

    // Leaving keeps the three entries and the position at 2, but marks the history as away, which
    // rules out forward.
    await platform.requestNavigation('https://elsewhere.example/');
    expect([webView.canGoBack(), webView.canGoForward()]).toEqual([true, false]);
    // The first step back only ends being away, so b is loaded again; the next two move the
    // position to 1 and then 0.
    await webView.goBack();
    expect(loads().at(-1)).toBe('https://rx.example/b');
    await webView.goBack();
    await webView.goBack();
    expect(loads().at(-1)).toBe(START);
    expect(webView.canGoBack()).toBe(false);
  });

  it.each([
    ['a link', (platform: MemoryWebViewController) => platform.requestNavigation('https://rx.example/go')],
    [
      'a load by the app',
      (_platform: MemoryWebViewController, webView: PharmacyWebView) =>
        webView.loadUrl('https://rx.example/go'),
    ],
  ])('after %s the server redirects, back returns to the page before it', async (_name, follow) => {
    const { platform, webView } = await openWebView();
    // Neither way of asking for /go adds an entry. Only /landed is reported, so the history holds
    // the start page and /landed, and forward leads there rather than through the redirect again.
    await follow(platform, webView);
    platform.changeUrl('https://rx.example/landed');
    expect(webView.canGoBack()).toBe(true);
    await webView.goBack();
    expect(loadsOf(platform).at(-1)).toBe(START);
    expect(webView.canGoBack()).toBe(false);
    await webView.goForward();
    expect(loadsOf(platform).at(-1)).toBe('https://rx.example/landed');
  });

  it('runs a page callback only in a pharmacy page', async () => {
    const { platform, webView } = await openWebView();
    const script = {
      source: 'window.onEmailChangePageClosed()',
      functionName: 'onEmailChangePageClosed',
      args: [],
    } as const;
    await webView.runPageCallback(script);
    // From a foreign page the second run returns quietly instead of failing, so just the first
    // call is recorded.
    platform.changeUrl('https://elsewhere.example/');
    await webView.runPageCallback(script);
    expect(platform.pageFunctionCalls).toMatchObject([{ name: 'onEmailChangePageClosed', args: [] }]);
    expect(platform.pageFunctionCalls).toHaveLength(1);
  });
});
