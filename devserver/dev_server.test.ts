/*
 * Runs one real local backend on a loopback port and checks it from outside, mostly with fetch
 * and, where fetch could not send the bytes, with raw sockets. One server is started for the whole
 * suite and its state is not reset between tests, so what one test changes through a control stays
 * in place for the next. The cases cover cross-origin headers, validation of controls, error
 * statuses, and survival of malformed, oversized or abruptly cut connections. Several tests end
 * with an ordinary request to prove the server still answers.
 */
import net from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_REQUEST_HEADERS, startDevServer, type DevServer } from './dev_server';

describe('local backend', () => {
  let server: DevServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port; server.url carries the one actually bound, so
    // requests must be built from it.
    server = await startDevServer({ port: 0 });
  });
  afterAll(() => server.close());

  it('serves the server status file and lets tests replace it', async () => {
    const first = (await (await fetch(`${server.url}/maintenance/server_status.json`)).json()) as Record<
      string,
      { under_maintenance: string }
    >;
    expect(Object.keys(first)).toEqual([
      'app_server',
      'online_store',
      'customer_base',
      'authentication_base',
      'em_system',
    ]);
    expect(first.app_server?.under_maintenance).toBe('false');

    // The status file is kept as raw text, so invalid JSON comes back character for character.
    // Nothing restores it afterwards, which is why later tests look at this path's status code and
    // not its content.
    await fetch(`${server.url}/__control/server-status`, { method: 'POST', body: '{"broken"' });
    expect(await (await fetch(`${server.url}/maintenance/server_status.json`)).text()).toBe('{"broken"');
  });

  it('answers CORS preflights only for the app origins', async () => {
    const allowed = await fetch(`${server.url}/maintenance/server_status.json`, {
      headers: { origin: 'http://127.0.0.1:5173' },
    });
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    // Node's fetch does not enforce CORS, so the refused origin still gets a response; the refusal
    // shows only as the absent header.
    const other = await fetch(`${server.url}/maintenance/server_status.json`, {
      headers: { origin: 'http://evil.example' },
    });
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('lets the app origins send the protocol and app headers to the service', async () => {
    // OPTIONS is answered before any route or the RPC adapter is tried, so ListCoupons itself does
    // not run here.
    const preflight = (origin: string) =>
      fetch(`${server.url}/customerservice.CustomerService/ListCoupons`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization,x-app-version',
        },
      });
    const allowed = await preflight('http://localhost:5173');
    expect(allowed.status).toBe(204);
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    const headers = allowed.headers.get('access-control-allow-headers')!.toLowerCase().split(', ');
    expect(headers).toEqual(
      expect.arrayContaining(['content-type', 'x-grpc-web', 'grpc-timeout', ...APP_REQUEST_HEADERS]),
    );
    expect(allowed.headers.get('access-control-allow-methods')).toContain('POST');

    // A refused preflight is also answered with 204; a browser blocks the call because the allow
    // headers are absent.
    const refused = await preflight('http://evil.example');
    expect(refused.headers.get('access-control-allow-origin')).toBeNull();
    expect(refused.headers.get('access-control-allow-headers')).toBeNull();

    // The body is one empty gRPC-web message: a zero flag byte and a four-byte length of zero. The
    // real call matters because a page can read grpc-status from the response headers only if it
    // is exposed.
    const call = await fetch(`${server.url}/customerservice.CustomerService/ListCoupons`, {
      method: 'POST',
      headers: {
        origin: 'http://localhost:5173',
        'content-type': 'application/grpc-web+proto',
        'x-grpc-web': '1',
      },
      body: new Uint8Array([0, 0, 0, 0, 0]),
    });
    expect(call.headers.get('access-control-expose-headers')?.toLowerCase()).toContain('grpc-status');
  });

  // Each body is well-formed JSON, so the 400 has to come from checking the values, such as a
  // negative delay, a fractional lifetime or an array in place of an object.
  it.each([
    ['delay', { method: 'Nope', ms: 10 }],
    ['delay', { method: 'ListCoupons', ms: -1 }],
    ['fail', { method: 'ListCoupons', code: 'OK' }],
    ['fail', { method: 'ListCoupons', code: 17 }],
    ['token-lifetime', { seconds: 1.5 }],
    ['min-app-version', { version: 'abc' }],
    ['ichioshi', { present: 'yes' }],
    ['coupon-code', { code: 42 }],
    ['issue-member-code', { codeChallenge: 'short' }],
    ['reset', [1]],
  ])('refuses a %s control with %j', async (name, body) => {
    const res = await fetch(`${server.url}/__control/${name}`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(400);
  });

  it('answers unknown controls and unrecorded headers with 404', async () => {
    expect((await fetch(`${server.url}/__control/nope`, { method: 'POST' })).status).toBe(404);
    // Relies on no earlier test having called GetMiniGame on this shared server. A known method
    // without a recorded call gives 404, an unknown name 400.
    expect((await fetch(`${server.url}/__control/last-headers?method=GetMiniGame`)).status).toBe(404);
    expect((await fetch(`${server.url}/__control/last-headers?method=Nope`)).status).toBe(400);
  });

  // Sends bytes exactly as given and collects the whole reply. It resolves when the connection
  // closes, so the request must lead the server to close it; on a kept-alive connection the test
  // would hang.
  function exchange(bytes: string | Buffer): Promise<string> {
    const { port } = new URL(server.url);
    return new Promise<string>((resolve, reject) => {
      const socket = net.connect(Number(port), '127.0.0.1', () => socket.write(bytes));
      let text = '';
      socket.on('data', (chunk: Buffer) => (text += chunk.toString()));
      socket.on('close', () => resolve(text));
      socket.on('error', reject);
    });
  }

  it('answers a malformed Host header with 400 and none of the parser’s words', async () => {
    // The space in the host makes URL.parse return null, which takes the 400 branch ahead of all
    // routes.
    const reply = await exchange('GET / HTTP/1.1\r\nHost: a b\r\nConnection: close\r\n\r\n');

    expect(reply).toMatch(/^HTTP\/1\.1 400/);
    expect(reply).not.toMatch(/Invalid URL|TypeError/);
    expect((await fetch(`${server.url}/nope`)).status).toBe(404);
  });

  it.each([
    ['before its first byte', ''],
    ['halfway through the HTTP/2 preface', 'PRI * HTTP/2.0\r\n'],
    ['halfway through an HTTP/1.1 request', 'GET /maintenance/server_status.json HTTP/1.1\r\nHo'],
  ])('keeps serving after a client resets its connection %s', async (_name, bytes) => {
    const { port } = new URL(server.url);
    await new Promise<void>((resolve) => {
      const socket = net.connect(Number(port), '127.0.0.1', () => {
        if (bytes) socket.write(bytes);
        // The pause lets the bytes reach the server before the reset. resetAndDestroy sends a TCP
        // reset, not an orderly end, so the server's socket sees an error; left unhandled, that
        // would bring down this very process.
        setTimeout(() => {
          socket.resetAndDestroy();
          resolve();
        }, 20);
      });
    });
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect((await fetch(`${server.url}/maintenance/server_status.json`)).status).toBe(200);
  });

  it.each([
    ['declared by its length', (body: string) => `Content-Length: ${body.length}\r\n\r\n${body}`],
    [
      'sent in chunks',
      (body: string) =>
        `Transfer-Encoding: chunked\r\n\r\n${body.length.toString(16)}\r\n${body}\r\n0\r\n\r\n`,
    ],
  ])('answers a body over the limit, %s, with 413 and closes that connection', async (_name, framing) => {
    // The padding alone is 1,048,586 characters and the JSON around it adds 34, so the body is
    // 1,048,620 bytes, or 10002c as the chunk size. It is plain ASCII, so length equals the byte
    // count.
    const body = JSON.stringify({ page: '*', status: 200, pad: 'x'.repeat(1024 * 1024 + 10) });
    const second = 'GET /maintenance/server_status.json HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n';

    const reply = await exchange(
      `POST /__control/consent-check HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n${framing(body)}${second}`,
    );

    expect(reply).toMatch(/^HTTP\/1\.1 413/);
    expect(reply.toLowerCase()).toContain('connection: close');
    // The second request is already queued behind the body. A single status line proves that
    // neither it nor leftover body bytes were taken as a new request.
    expect(reply.match(/HTTP\/1\.1 \d{3}/g)).toHaveLength(1);
    expect((await fetch(`${server.url}/maintenance/server_status.json`)).status).toBe(200);
  });

  it('answers the web view’s HEAD check of a page without building the page', async () => {
    // Loads are compared before and after, not with a fixed number, because the server is shared.
    const before = (await (await fetch(`${server.url}/__control/ad-pages`)).json()) as { loads: unknown };
    const reply = await fetch(`${server.url}/ad/banner_ad.html`, { method: 'HEAD' });
    const after = (await (await fetch(`${server.url}/__control/ad-pages`)).json()) as { loads: unknown };

    expect(reply.status).toBe(200);
    expect(after.loads).toEqual(before.loads);
  });

  it('answers 404 for unknown paths', async () => {
    // These are GET requests; a HEAD that no route takes is answered with 200 instead.
    expect((await fetch(`${server.url}/nope`)).status).toBe(404);
    expect((await fetch(`${server.url}/sample/image/nope.svg`)).status).toBe(404);
  });
});
