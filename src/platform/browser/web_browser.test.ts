// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { BrowserArgumentError } from './browser_platform';
import { createWebBrowser } from './web_browser';

/**
 * Builds a browser forced onto the non-native path by `native: false`, over a window whose `open`
 * hands back the given tab; passing null plays a blocked one. The `open` spy comes back too, so
 * that a test can read the calls.
 */
function browserInTab(tab: { opener: unknown } | null = { opener: {} }) {
  const open = vi.fn<(url?: string, target?: string, features?: string) => Window | null>(
    () => tab as Window | null,
  );
  const win = { open } as unknown as Window;
  return { browser: createWebBrowser({ win, native: false }), open };
}

describe('browser in a browser tab', () => {
  it.each([
    ['https://a.example/', true],
    ['http://localhost:9091/store/', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['mailto:a@b.example', false],
    ['not a url', false],
  ])('%s can be launched: %s', async (url, launchable) => {
    expect(await browserInTab().browser.canLaunch(url)).toBe(launchable);
  });

  it('opens both kinds in a new tab that cannot reach back to the app', async () => {
    // Held by the test because `openInAppBrowser` clears `opener` on this very object.
    const tab = { opener: {} };
    const { browser, open } = browserInTab(tab);
    expect(await browser.openInAppBrowser('https://a.example/')).toBe(true);
    await browser.openExternal('https://b.example/');
    // The first call has no features since `window.open` returns null under `noopener`, which
    // would look like a blocked tab; `openExternal` ignores the result.
    expect(open.mock.calls).toEqual([
      ['https://a.example/', '_blank'],
      ['https://b.example/', '_blank', 'noopener,noreferrer'],
    ]);
    expect(tab.opener).toBeNull();
  });

  it('tells that no page came up when the browser blocked the tab', async () => {
    expect(await browserInTab(null).browser.openInAppBrowser('https://a.example/')).toBe(false);
  });

  it('refuses anything but http and https', async () => {
    const { browser, open } = browserInTab();
    await expect(browser.openInAppBrowser('javascript:alert(1)')).rejects.toBeInstanceOf(
      BrowserArgumentError,
    );
    await expect(browser.openExternal('javascript:alert(1)')).rejects.toBeInstanceOf(BrowserArgumentError);
    // The address check runs before `open`, so a refused address opens nothing.
    expect(open).not.toHaveBeenCalled();
  });
});
