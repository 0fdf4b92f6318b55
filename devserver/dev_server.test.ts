import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './dev_server';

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

  it('answers 404 for unknown paths', async () => {
    expect((await fetch(`${server.url}/nope`)).status).toBe(404);
  });
});
