/*
 * Exercises the sign-in and registration pages over real HTTP against a running dev server. One
 * server is shared by the tests, and a POST to its reset endpoint precedes each of them. The tests
 * start from one valid parameter set and override single fields, then read the reply or look into
 * the server's state.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './dev_server';
import { LOGIN_CALLBACK, SAMPLE_PASSWORD } from './sign_in_page_route';

const APP = 'http://127.0.0.1:4173';
/**
 * Has to pass the route's UUID version 4 pattern: lower case, third group starting with 4, fourth
 * with 8, 9, a or b.
 */
const LOGIN_ID = '0f8fad5b-d9cb-469f-a165-70867728950e';
const VERIFIER = 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk';
/**
 * A SHA-256 digest is 32 bytes, which is 43 unpadded Base64url characters, the length the route
 * demands.
 */
const CHALLENGE = createHash('sha256').update(VERIFIER).digest('base64url');

let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must build on server.url.
  server = await startDevServer({ port: 0, allowedOrigins: [APP] });
});
afterAll(() => server.close());
beforeEach(() => fetch(`${server.url}/__control/reset`, { method: 'POST' }));

const query = (params: Record<string, string>) => new URLSearchParams(params).toString();
const valid = { app_callback: LOGIN_CALLBACK, login_id: LOGIN_ID, code_challenge: CHALLENGE };

function submit(fields: Record<string, string>) {
  return fetch(`${server.url}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: query(fields),
  });
}

describe('the sign-in page of the local backend', () => {
  it('shows its form for the app, framable by the app only', async () => {
    const reply = await fetch(`${server.url}/auth/login?${query(valid)}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-security-policy')).toBe(`frame-ancestors 'self' ${APP}`);
    const html = await reply.text();
    expect(html).toContain('<label for="email">メールアドレス</label>');
    expect(html).toContain(`value="${CHALLENGE}"`);
    expect(html).toContain('/web_view_bridge.js');
  });

  // In each row the later key overrides the one spread from valid, so just one parameter is bad.
  it.each([
    ['another callback', { ...valid, app_callback: 'https://evil.example/steal' }],
    ['a login id that is no UUID', { ...valid, login_id: '"><script>' }],
    ['a challenge of the wrong length', { ...valid, code_challenge: 'abc' }],
  ])('refuses %s', async (_case, params) => {
    expect((await fetch(`${server.url}/auth/login?${query(params)}`)).status).toBe(400);
    // The credentials are right here, so the 400 comes from the bad parameter.
    expect(
      (await submit({ ...params, email: 'hanako.yamada@example.com', password: SAMPLE_PASSWORD })).status,
    ).toBe(400);
  });

  it('shows the form again for a wrong password, and issues no code', async () => {
    const reply = await submit({ ...valid, email: 'hanako.yamada@example.com', password: 'wrong' });
    // A failed sign-in also answers 200, so the message has to be checked rather than the status.
    expect(await reply.text()).toContain('メールアドレスまたはパスワードが正しくありません。');
    expect(server.state.backend.memberCodes.size).toBe(0);
  });

  it('returns to the app with a member code bound to the challenge and the page’s login id', async () => {
    // The capitals check that the address is matched without regard to case.
    const reply = await submit({ ...valid, email: 'Hanako.Yamada@example.com', password: SAMPLE_PASSWORD });
    const html = await reply.text();
    // The capture keeps the quotes, so JSON.parse can read it as a string literal.
    const callback = new URL(JSON.parse(/var callback = ("[^"]*");/.exec(html)![1]!) as string);
    // URL.origin is "null" for a custom scheme, hence the comparison by parts.
    expect(`${callback.protocol}//${callback.host}${callback.pathname}`).toBe(LOGIN_CALLBACK);
    expect(callback.searchParams.get('login_id')).toBe(LOGIN_ID);
    const code = callback.searchParams.get('member_code')!;
    expect(server.state.backend.memberCodes.get(code)?.codeChallenge).toBe(CHALLENGE);
  });

  it('serves the registration page with the app user id escaped', async () => {
    const html = await (
      await fetch(`${server.url}/auth/register?app_user_id=${encodeURIComponent('<i>u')}`)
    ).text();
    expect(html).toContain('<h1>新規会員登録</h1>');
    expect(html).toContain('&lt;i&gt;u');
  });
});
