/*
 * Drives a running dev server over HTTP to pin down how the consent pages answer: their framing
 * and CORS headers, the escaping of the user id, the controlled check status and the font files.
 * One server lives for the whole file, and a status set through the control stays in its state, so
 * a reset before each test brings both pages back to 200. `check` names no frame destination,
 * which makes the route answer with the stored status; a request that says it is for an iframe
 * gets 200 whatever is stored.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './dev_server';

const APP = 'http://127.0.0.1:4173';
let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0, allowedOrigins: [APP] });
});
afterAll(() => server.close());
beforeEach(() => fetch(`${server.url}/__control/reset`, { method: 'POST' }));

const check = (path: string) =>
  fetch(`${server.url}${path}?app_user_id=u1`, {
    headers: { origin: APP, 'cache-control': 'no-cache', pragma: 'no-cache' },
  });

const setCheck = (body: unknown) =>
  fetch(`${server.url}/__control/consent-check`, { method: 'POST', body: JSON.stringify(body) });

describe('the consent pages of the local backend', () => {
  it('serve both pages, framable by the app and readable by its check, with the user id escaped', async () => {
    const reply = await fetch(`${server.url}/rule_app/?app_user_id=${encodeURIComponent('<b>"x"')}`, {
      headers: { origin: APP },
    });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-security-policy')).toBe(`frame-ancestors 'self' ${APP}`);
    expect(reply.headers.get('access-control-allow-origin')).toBe(APP);
    const page = await reply.text();
    expect(page).toContain('<title>利用規約</title>');
    expect(page).toContain('&lt;b&gt;&quot;x&quot;');
    expect((await check('/privacy_app/')).status).toBe(200);
  });

  it("let the app's check send its no-cache headers", async () => {
    const preflight = await fetch(`${server.url}/rule_app/`, {
      method: 'OPTIONS',
      headers: { origin: APP, 'access-control-request-headers': 'cache-control,pragma' },
    });
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/cache-control.*pragma/);
  });

  it.each([404, 503])('answer the check %i when told, while a frame still gets the page', async (status) => {
    expect((await setCheck({ page: 'termsOfUse', status })).status).toBe(204);
    expect((await check('/rule_app/')).status).toBe(status);
    // The status is kept per page, so failing the terms of use leaves the privacy policy at 200.
    expect((await check('/privacy_app/')).status).toBe(200);
    const frame = await fetch(`${server.url}/rule_app/`, { headers: { 'sec-fetch-dest': 'iframe' } });
    expect(frame.status).toBe(200);
  });

  it('go back to 200 on reset, and refuse a status or page they do not know', async () => {
    await setCheck({ page: '*', status: 503 });
    await fetch(`${server.url}/__control/reset`, { method: 'POST' });
    expect((await check('/privacy_app/')).status).toBe(200);
    // 500 is a valid HTTP status but not in the route's set of 200, 404 and 503, so nothing is
    // stored.
    expect((await setCheck({ page: 'termsOfUse', status: 500 })).status).toBe(400);
    expect((await setCheck({ page: 'faq', status: 404 })).status).toBe(400);
  });
});

describe('the font of the consent pages', () => {
  it('comes from the local backend, and nothing but its files does', async () => {
    const css = await (await fetch(`${server.url}/consent-assets/noto-sans-jp.css`)).text();
    // These names match because the route rewrites the stylesheet's relative ./files/ links to its
    // own prefix; the fallback woff links are dropped there.
    const files = [...css.matchAll(/\/consent-assets\/([^)]+\.woff2)/g)].map((match) => match[1]!);
    expect(files).toContain('noto-sans-jp-latin-400-normal.woff2');
    // Every file the stylesheet names is served, so a page never asks for one in vain.
    for (const file of new Set(files)) {
      const font = await fetch(`${server.url}/consent-assets/${file}`);
      expect([file, font.status, font.headers.get('content-type')]).toEqual([file, 200, 'font/woff2']);
    }
    // The slash is encoded because fetch would collapse a plain "../" before sending. As
    // "..%2Fpackage.json" the name reaches the route and fails its file name pattern.
    expect((await fetch(`${server.url}/consent-assets/..%2Fpackage.json`)).status).toBe(404);
  });
});
