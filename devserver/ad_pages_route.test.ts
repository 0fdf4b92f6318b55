import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './dev_server';

const APP = 'http://127.0.0.1:4173';
let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0, allowedOrigins: [APP] });
});
afterAll(() => server.close());
beforeEach(() => fetch(`${server.url}/__control/reset`, { method: 'POST' }));

const post = (path: string, body: unknown) =>
  fetch(`${server.url}${path}`, { method: 'POST', body: JSON.stringify(body) });

const record = async () =>
  (await (await fetch(`${server.url}/__control/ad-pages`)).json()) as {
    loads: { banner: number; native: number };
    calls: { page: string; function: string; args: unknown[]; loads: number }[];
  };

describe('the ad pages of the local backend', () => {
  it.each([
    ['/ad/banner_ad.html', 'onDisplayAd'],
    ['/ad/native_ad.html', 'onDisplayNativeAd'],
  ])('serve %s, framable by the app, loading the bridge and registering %s', async (path, name) => {
    const reply = await fetch(`${server.url}${path}`);
    // Compared as a whole string, so the order counts: 'self' first, then the allowed origins
    // given at start.
    expect(reply.headers.get('content-security-policy')).toBe(`frame-ancestors 'self' ${APP}`);
    const page = await reply.text();
    expect(page).toContain('<script src="/web_view_bridge.js"></script>');
    expect(page).toContain(`VelmoraBridge.register("${name}", display)`);
    expect(page).toContain("VelmoraBridge.postMessage('onAdLoaded'");
    expect(page).toContain("VelmoraBridge.postMessage('onAdFailedToLoad'");
    // No web font: the page is drawn in the device's fonts.
    expect(page).not.toMatch(/<link[^>]*stylesheet|@font-face|Noto Sans JP/);
  });

  it('count the page loads and record the calls, answering each unit as told', async () => {
    await fetch(`${server.url}/ad/banner_ad.html`);
    await fetch(`${server.url}/ad/banner_ad.html`);
    // The answer without a unit has to come first, because setting it drops every unit's own
    // answer. In the other order the popup would answer "silent" too.
    await post('/__control/ad-pages', { answer: 'silent' });
    await post('/__control/ad-pages', { answer: 'late', unit: '/1/App_Top_popup', delayMs: 100 });

    const answer = async (unit: string): Promise<unknown> => {
      // No function name is sent; the route fills it in from the page, which the last assertion
      // here checks.
      const call = { page: 'banner', args: [unit, 'K', 'U', 320, 100, []], loads: 1 };
      return (await post('/ad/display-calls', call)).json();
    };
    // Only "late" carries a delay, so the others report 0.
    expect(await answer('/1/App_Top_banner')).toEqual({ answer: 'silent', delayMs: 0 });
    expect(await answer('/1/App_Top_popup')).toEqual({ answer: 'late', delayMs: 100 });

    const { loads, calls } = await record();
    // Only GETs of a page count here; the "loads: 1" in the posted calls adds nothing.
    expect(loads).toEqual({ banner: 2, native: 0 });
    expect(calls.map((c) => [c.function, c.args[0]])).toEqual([
      ['onDisplayAd', '/1/App_Top_banner'],
      ['onDisplayAd', '/1/App_Top_popup'],
    ]);
  });

  it('answer loaded after a reset, and refuse controls and calls they do not understand', async () => {
    await post('/__control/ad-pages', { answer: 'failed' });
    await fetch(`${server.url}/__control/reset`, { method: 'POST' });
    // Accepted although no native page was fetched: the reported count is not compared with the
    // server's own.
    const reply = await post('/ad/display-calls', { page: 'native', args: ['/1/u'], loads: 2 });
    expect(await reply.json()).toEqual({ answer: 'loaded', delayMs: 0 });

    expect((await post('/__control/ad-pages', { answer: 'maybe' })).status).toBe(400);
    expect((await post('/__control/ad-pages', { answer: 'late', delayMs: -1 })).status).toBe(400);
    expect((await post('/ad/display-calls', { page: 'video', args: [], loads: 1 })).status).toBe(400);
  });
});
