/*
 * Switches faults on through the HTTP controls of a running backend, then watches what plain fetch
 * and a gRPC-web client experience. All tests share one server, whose state is reset before each.
 */
import { ConnectError, createClient } from '@connectrpc/connect';
import { createGrpcWebTransport } from '@connectrpc/connect-web';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CustomerService } from '../src/proto_generated/customerservice/customer_service_pb';
import { startDevServer, type DevServer } from './dev_server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
// Resets in process, not over HTTP, so a test that fails with a fault still on cannot spoil the
// next one.
beforeEach(() => server.state.reset());

const control = (path: string, body: unknown) =>
  fetch(`${server.url}/__control/${path}`, { method: 'POST', body: JSON.stringify(body) });
const client = () => createClient(CustomerService, createGrpcWebTransport({ baseUrl: server.url }));

describe('fault controls', () => {
  it('drops every request during an outage, keeps the controls reachable, and serves again after', async () => {
    expect((await control('outage', { on: true })).status).toBe(204);
    // The socket is destroyed without a response, so fetch rejects instead of returning an error
    // status.
    await expect(fetch(`${server.url}/maintenance/server_status.json`)).rejects.toThrow();
    await expect(client().createUser({ deviceId: 'd' })).rejects.toBeInstanceOf(ConnectError);

    expect((await control('outage', { on: false })).status).toBe(204);
    expect((await fetch(`${server.url}/maintenance/server_status.json`)).status).toBe(200);
  });

  it('makes one method answer bytes that are no reply, and leaves the others alone', async () => {
    // The reply has status 200 and a gRPC-web content type, so the client fails only on decoding
    // the body.
    await control('garbage', { method: 'CreateUser', on: true });
    await expect(client().createUser({ deviceId: 'd' })).rejects.toBeInstanceOf(ConnectError);
    await control('garbage', { method: 'CreateUser', on: false });
    expect((await client().createUser({ deviceId: 'd' })).token).not.toBe('');
  });

  it('answers a static file with the error status it is given until cleared', async () => {
    const path = '/maintenance/server_status.json';
    await control('static-fault', { path, status: 503 });
    expect((await fetch(`${server.url}${path}`)).status).toBe(503);
    // A null status deletes the entry for this exact path.
    await control('static-fault', { path, status: null });
    expect((await fetch(`${server.url}${path}`)).status).toBe(200);
  });

  // The rows fail on a string for a boolean, an unknown method, a path without a leading slash,
  // and 200, which lies outside 400 to 599.
  it.each([
    ['outage', { on: 'yes' }],
    ['garbage', { method: 'NoSuchMethod', on: true }],
    ['static-fault', { path: 'relative', status: 500 }],
    ['static-fault', { path: '/x', status: 200 }],
  ])('refuses a malformed %s control', async (path, body) => {
    expect((await control(path, body)).status).toBe(400);
  });
});
