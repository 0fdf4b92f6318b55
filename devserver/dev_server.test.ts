import net from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_REQUEST_HEADERS, startDevServer, type DevServer } from './dev_server';

describe('local backend', () => {
  let server: DevServer;
  beforeAll(async () => {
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

    await fetch(`${server.url}/__control/server-status`, { method: 'POST', body: '{"broken"' });
    expect(await (await fetch(`${server.url}/maintenance/server_status.json`)).text()).toBe('{"broken"');
  });

  it('answers CORS preflights only for the app origins', async () => {
    const allowed = await fetch(`${server.url}/maintenance/server_status.json`, {
      headers: { origin: 'http://127.0.0.1:4173' },
    });
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    const other = await fetch(`${server.url}/maintenance/server_status.json`, {
      headers: { origin: 'http://evil.example' },
    });
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('lets the app origins send the protocol and app headers to the service', async () => {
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

    const refused = await preflight('http://evil.example');
    expect(refused.headers.get('access-control-allow-origin')).toBeNull();
    expect(refused.headers.get('access-control-allow-headers')).toBeNull();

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
    expect((await fetch(`${server.url}/__control/last-headers?method=GetMiniGame`)).status).toBe(404);
    expect((await fetch(`${server.url}/__control/last-headers?method=Nope`)).status).toBe(400);
  });

  it('survives a request with a malformed Host header', async () => {
    const { port } = new URL(server.url);
    const reply = await new Promise<string>((resolve, reject) => {
      const socket = net.connect(Number(port), '127.0.0.1', () => {
        socket.end('GET / HTTP/1.1\r\nHost: a b\r\nConnection: close\r\n\r\n');
      });
      let text = '';
      socket.on('data', (chunk: Buffer) => (text += chunk.toString()));
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
    });
    expect(reply).toMatch(/^HTTP\/1\.1 [45]\d\d/);
    expect((await fetch(`${server.url}/nope`)).status).toBe(404);
  });

  it('answers 404 for unknown paths', async () => {
    expect((await fetch(`${server.url}/nope`)).status).toBe(404);
    expect((await fetch(`${server.url}/sample/image/nope.svg`)).status).toBe(404);
  });
});
