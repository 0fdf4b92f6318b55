/*
 * Runs the Node transport against real local servers and counts what happens on the wire:
 * connections opened and closed, pings, headers and protocol. serve starts a server and registers
 * it for closing after the test; clientFor builds a client with adjusted channel options and
 * captures its session manager through the factory's hook. The waits are real time, so each sleep
 * is chosen to fall clearly on one side of the timeout or delay under test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defaultGrpcChannelOptions, type GrpcChannelOptions } from '../../config/grpc_config';
import { UnavailableError } from '../../foundation/error/network_error';
import { CustomerAuthClient } from '../customer_auth_client';
import { startConnectTestServer, type ConnectTestServer } from '../testing/connect_test_server';
import { recordingCustomerService } from '../testing/recording_customer_service';
import { closedPortUrl, grpcDataFor, wireDependencies } from '../testing/wire_test_clients';
import type { ManagedHttp2SessionManager } from './managed_http2_session_manager';
import { createNodeGrpcTransportFactory, nodeGrpcTransportFactory } from './node_grpc_transport_factory';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

let servers: ConnectTestServer[] = [];

afterEach(async () => {
  await Promise.all(servers.map((server) => server.close()));
  servers = [];
});

async function serve(port?: number) {
  const service = recordingCustomerService({
    logout: () => ({}),
    // Slow on purpose, so that a call can still be under way when its connection passes the
    // maximum age.
    registerMyShop: () => sleep(300).then(() => ({})),
  });
  const server = await startConnectTestServer(service.implementation, port === undefined ? {} : { port });
  servers.push(server);
  return server;
}

function clientFor(url: string, options: Partial<GrpcChannelOptions> = {}) {
  // Filled only when the client opens its transport, so it is empty until the first call.
  const managers: ManagedHttp2SessionManager[] = [];
  const factory = createNodeGrpcTransportFactory({ onSessionManager: (manager) => managers.push(manager) });
  const client = new CustomerAuthClient(
    grpcDataFor(url, { ...defaultGrpcChannelOptions, ...options }),
    't',
    wireDependencies(factory),
  );
  return { client, managers };
}

describe('the Node gRPC transport', () => {
  it('keeps one connection for the calls of a wrapper, and another wrapper gets its own', async () => {
    const server = await serve();
    const first = clientFor(server.url);
    const second = clientFor(server.url);

    // Two calls at once on a fresh wrapper must share one dial; the later call reuses that
    // connection. With the second wrapper's own, that makes two.
    await Promise.all([first.client.logout(), first.client.logout()]);
    await first.client.logout();
    await second.client.logout();

    expect(server.connectionsOpened).toBe(2);
  });

  it('closes a connection left idle for the idle timeout, and the next call reconnects', async () => {
    const server = await serve();
    const { client, managers } = clientFor(server.url, { idleTimeoutMs: 150 });

    await client.logout();
    await sleep(400);

    expect(server.connectionsClosed).toBe(1);
    // The managed wrapper passes on the inner manager's state, and an idle close is not an error,
    // so no back-off delays the next call.
    expect(managers[0]!.state()).toBe('closed');
    await client.logout();
    expect(server.connectionsOpened).toBe(2);
  });

  it('gives no new call to a connection past its maximum age, and lets the calls under way on it finish', async () => {
    const server = await serve();
    const { client } = clientFor(server.url, { maxConnectionAgeMs: 100 });

    await client.logout();
    const slow = client.register('s1');
    // At about 150 ms the connection is past its 100 ms limit while the 300 ms handler is still
    // running, so the next logout has to open a second connection.
    await sleep(150);
    await client.logout();

    await expect(slow).resolves.toBeUndefined();
    expect(server.connectionsOpened).toBe(2);
    // The old session closes gracefully only after its last call ends, and the server needs a
    // moment to notice.
    await sleep(50);
    expect(server.connectionsClosed).toBe(1);
  });

  it('sends no keep-alive pings and asks for no compression', async () => {
    const server = await serve();
    const { client } = clientFor(server.url);

    await client.register('s1');
    await sleep(200);

    expect(server.pings).toBe(0);
    expect(server.calls[0]!.headers.has('grpc-accept-encoding')).toBe(false);
    expect(server.calls[0]!.headers.has('grpc-encoding')).toBe(false);
  });

  it('after a failed dial fails calls at once until the back-off delay has passed, then dials again', async () => {
    // Nothing listens on this port yet, so the first dial is refused.
    const url = await closedPortUrl();
    const { client, managers } = clientFor(url, {
      backoff: { initialDelayMs: 300, multiplier: 1.6, jitter: 0.2, maxDelayMs: 120_000 },
    });

    await expect(client.logout()).rejects.toBeInstanceOf(UnavailableError);
    // The server now listens on that same port, so the next failure can come only from the
    // back-off, as the zero connections below confirm.
    const server = await serve(Number(new URL(url).port));
    const early = await client.logout().catch((error: unknown) => error);

    expect(early).toBeInstanceOf(UnavailableError);
    expect((early as UnavailableError).message).toMatch(/next attempt in \d+ ms/);
    expect(server.connectionsOpened).toBe(0);
    // Still the initial delay: a call refused during the back-off does not dial and so does not
    // lengthen it.
    expect(managers[0]!.currentDelayMs).toBe(300);

    // Longer than the 300 ms delay, so the next call may dial.
    await sleep(350);
    await client.logout();
    expect(server.connectionsOpened).toBe(1);
    expect(managers[0]!.currentDelayMs).toBeUndefined();
  });

  it('reaches a server that is listening with the default factory', async () => {
    const server = await serve();
    const client = new CustomerAuthClient(
      grpcDataFor(server.url),
      't',
      wireDependencies(nodeGrpcTransportFactory),
    );

    await client.logout();

    expect(server.calls.map((call) => call.protocol)).toEqual(['grpc']);
  });
});
