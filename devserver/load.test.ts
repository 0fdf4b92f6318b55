/*
 * Puts broken connections and well-formed calls on one server at the same time and checks that the
 * well-formed ones keep succeeding. In each round every misbehaviour runs twice in parallel, while
 * three loops (gRPC, gRPC-web and a plain GET) repeat their call until the bad ones are through.
 * The raw helper collects what the server sent until the connection closed, so a case can check
 * the reply. A time limit turns a connection that stays open into a failure.
 */
import http2 from 'node:http2';
import net from 'node:net';
import { createClient, type Client } from '@connectrpc/connect';
import { createGrpcTransport, createGrpcWebTransport, Http2SessionManager } from '@connectrpc/connect-node';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { CustomerService } from '../src/proto_generated/customerservice/customer_service_pb';
import { startDevServer, type DevServer } from './dev_server';

// Bounded by rounds, not by time: every client below ends by itself or is cut off after OP_TIMEOUT_MS.
const ROUNDS = 25;
const OP_TIMEOUT_MS = 5_000;
/**
 * Given to the server as its limit for silent connections. It must stay well below OP_TIMEOUT_MS,
 * because the silent case ends only when the server drops the connection.
 */
const IDLE_TIMEOUT_MS = 300;

const H2_PREFACE = 'PRI * HTTP/2.0\r\n\r\nSM\r\n\r\n';
const METHOD_PATH = `/${CustomerService.typeName}/CheckVersionAvailability`;

let server: DevServer;
let port: number;
/**
 * Filled inside the test and emptied of work in afterAll, so the client's HTTP/2 connection is
 * ended even when the test fails halfway.
 */
const sessions: Http2SessionManager[] = [];

beforeAll(async () => {
  server = await startDevServer({ port: 0, idleTimeoutMs: IDLE_TIMEOUT_MS });
  port = Number(new URL(server.url).port);
});
afterAll(async () => {
  for (const session of sessions) session.abort();
  await server.close();
});

/**
 * Settles as the given promise does, or rejects once OP_TIMEOUT_MS has passed. The operation
 * itself is not cancelled; only the wait for it ends. Both outcomes clear the timer, so no stray
 * timer outlives a finished operation.
 */
function withTimeout<T>(what: string, promise: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`${what}: still open after ${OP_TIMEOUT_MS} ms`)),
      OP_TIMEOUT_MS,
    );
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * A raw connection that writes `bytes`, then resets, half-closes or just waits; resolves with what the backend
 * sent once the connection is gone. Our own write errors (the backend closed first) are part of the game.
 */
function raw(what: string, bytes: string | Buffer, then: 'reset' | 'half-close' | 'wait'): Promise<string> {
  return withTimeout(
    what,
    new Promise<string>((resolve) => {
      const socket = net.connect(port, '127.0.0.1', () => {
        if (bytes.length > 0) socket.write(bytes);
        // Deferred by one turn of the event loop, so the write above is issued before the
        // connection is torn down.
        if (then === 'reset') setImmediate(() => socket.resetAndDestroy());
        if (then === 'half-close') socket.end();
      });
      let text = '';
      // latin1 maps each byte to one character, so binary HTTP/2 replies can be collected as text
      // without decoding errors.
      socket.on('data', (chunk: Buffer) => (text += chunk.toString('latin1')));
      // An 'error' event without a listener would be thrown and end the test run. 'close' still
      // follows it and resolves the promise.
      socket.on('error', () => {});
      socket.on('close', () => resolve(text));
    }),
  );
}

/** A gRPC call over HTTP/2 whose message frame promises more bytes than it carries. */
function truncatedGrpcFrame(): Promise<string | undefined> {
  return withTimeout(
    'truncated gRPC frame',
    new Promise((resolve, reject) => {
      const session = http2.connect(server.url);
      session.on('error', reject);
      const stream = session.request({
        ':method': 'POST',
        ':path': METHOD_PATH,
        'content-type': 'application/grpc+proto',
        te: 'trailers',
      });
      let status: string | undefined;
      // A gRPC error can arrive as a single header block, with the status among the response
      // headers. Otherwise the trailers carry it and set it below.
      stream.on('response', (headers) => (status ??= headers['grpc-status'] as string | undefined));
      stream.on(
        'trailers',
        (trailers: http2.IncomingHttpHeaders) => (status = trailers['grpc-status'] as string | undefined),
      );
      // Ignored because 'close' follows and resolves with the status seen so far. If none came,
      // that is undefined and the caller's match fails.
      stream.on('error', () => {});
      stream.on('close', () => {
        session.close();
        resolve(status);
      });
      // The reply's data is not needed, but it has to be consumed for the stream to end and close.
      stream.resume();
      // The five-byte prefix is a flag of 0 and a big-endian length of 100. Only three bytes
      // follow, so the message is 97 short when the stream ends.
      stream.end(Buffer.from([0, 0, 0, 0, 100, 1, 2, 3]));
    }),
  );
}

/**
 * Content-Length counts the buffer's bytes, while raw writes the returned string as UTF-8. The two
 * agree only for body bytes below 0x80, since a higher one would be sent as two. The Connection:
 * close header makes the server end the connection after its reply, which is what lets raw
 * resolve.
 */
function grpcWebOverH1(body: Buffer): string {
  return (
    `POST ${METHOD_PATH} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/grpc-web+proto\r\n` +
    `Content-Length: ${body.length}\r\nConnection: close\r\n\r\n${body.toString('latin1')}`
  );
}

describe('local backend under a load of misbehaving clients', () => {
  it('keeps answering good calls while others reset, stall, overflow and send garbage', async () => {
    // Silences the expected warnings and records them for the check at the end.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const bootstrap = createClient(
      CustomerService,
      createGrpcWebTransport({ baseUrl: server.url, httpVersion: '1.1' }),
    );
    // The token from createUser serves only to obtain the access token, which the good calls then
    // send.
    const { token: refreshToken } = await bootstrap.createUser({ deviceId: 'load' });
    const { token } = await bootstrap.genAccessToken(
      { onAppLaunched: true },
      { headers: { authorization: `Bearer ${refreshToken}` } },
    );
    const headers = { authorization: `Bearer ${token}` };
    const h2Session = new Http2SessionManager(server.url);
    sessions.push(h2Session);
    const good: [string, Client<typeof CustomerService>][] = [
      [
        'gRPC',
        createClient(
          CustomerService,
          createGrpcTransport({ baseUrl: server.url, sessionManager: h2Session }),
        ),
      ],
      ['gRPC-web', bootstrap],
    ];
    // The header declares 2097152 bytes, twice MAX_BODY_BYTES, but only 65536 follow. The 413 has
    // to come from the declared length, as a count of received bytes would never reach the limit.
    const oversize = `POST /__control/consent-check HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: ${2 * 1024 * 1024}\r\n\r\n${'x'.repeat(64 * 1024)}`;

    // Each misbehaviour with what the backend must answer before the connection ends.
    const misbehaviours: [string, () => Promise<void>][] = [
      ['reset before a byte', async () => void (await raw('reset', '', 'reset'))],
      [
        'reset mid-preface',
        async () => void (await raw('reset mid-preface', H2_PREFACE.slice(0, 10), 'reset')),
      ],
      [
        'reset after an HTTP/2 preface',
        async () => void (await raw('reset after preface', `${H2_PREFACE}\0\0\0\x04\0\0\0\0\0`, 'reset')),
      ],
      [
        'reset mid-request',
        async () => void (await raw('reset mid-request', 'GET /maintenance/se', 'reset')),
      ],
      [
        'half-close mid-request',
        async () => void (await raw('half-close', 'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n', 'half-close')),
      ],
      [
        'half-close after a request',
        async () => {
          // The client has finished sending but still reads, so the server must answer instead of
          // treating the half-close as a lost connection.
          const reply = await raw(
            'half-close after request',
            'GET /maintenance/server_status.json HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n',
            'half-close',
          );
          expect(reply).toMatch(/^HTTP\/1\.1 200/);
        },
      ],
      ['silent connection', async () => expect(await raw('silent', '', 'wait')).toBe('')],
      [
        'oversize body',
        async () => expect(await raw('oversize', oversize, 'wait')).toMatch(/^HTTP\/1\.1 413/),
      ],
      [
        'bad Host',
        async () => {
          const reply = await raw('bad Host', 'GET / HTTP/1.1\r\nHost: a b\r\n\r\n', 'wait');
          expect(reply).toMatch(/^HTTP\/1\.1 400/);
          // The reply must not carry the text of the exception that such a host causes when a URL
          // is built from it.
          expect(reply).not.toMatch(/Invalid URL|TypeError/);
        },
      ],
      [
        'garbage instead of HTTP',
        async () =>
          expect(await raw('garbage', '\x16\x03\x01\x02\0\x01\0\x01\xfc\x03\x03', 'wait')).toMatch(
            /^(HTTP\/1\.1 400|$)/,
          ),
      ],
      [
        'malformed HTTP/2 frame',
        // A SETTINGS frame must be a multiple of six bytes long.
        async () => void (await raw('bad frame', `${H2_PREFACE}\0\0\x05\x04\0\0\0\0\0abcde`, 'wait')),
      ],
      ['truncated gRPC frame', async () => expect(await truncatedGrpcFrame()).toMatch(/^(?!0$)\d+$/)],
      [
        'truncated gRPC-web frame',
        async () => {
          const reply = await raw('gRPC-web', grpcWebOverH1(Buffer.from([0, 0, 0, 0, 100, 1, 2])), 'wait');
          expect(reply).toMatch(/^HTTP\/1\.1 \d{3}/);
          // In gRPC-web the outcome is in grpc-status, whatever the HTTP status, so the line above
          // accepts any three digits and this one demands a status other than 0.
          expect(reply).toMatch(/grpc-status: ?(?!0\b)\d+/i);
        },
      ],
    ];

    const started = Date.now();
    let goodCalls = 0;
    for (let round = 0; round < ROUNDS; round++) {
      let finished = false;
      // With 13 misbehaviours this opens 26 connections at once. The flag is set in finally, so
      // the good loops also stop when a bad case fails.
      const bad = Promise.all(misbehaviours.flatMap(([, misbehave]) => [misbehave(), misbehave()])).finally(
        () => (finished = true),
      );
      // Good clients keep calling for as long as the bad ones are at it.
      const goodLoops = [
        ...good.map(async ([, client]) => {
          // The body runs before the flag is tested, so each loop makes at least one call per
          // round however fast the bad clients finish.
          do {
            const reply = await client.checkVersionAvailability({ version: '1.0.0' }, { headers });
            expect(reply.needUpdate).toBe(false);
            goodCalls += 1;
          } while (!finished);
        }),
        (async () => {
          do {
            expect((await fetch(`${server.url}/maintenance/server_status.json`)).status).toBe(200);
            goodCalls += 1;
          } while (!finished);
        })(),
      ];
      await Promise.all([bad, ...goodLoops]);
    }

    // Three loops with at least one call in each of 25 rounds give 75.
    expect(goodCalls).toBeGreaterThanOrEqual(3 * ROUNDS);
    // Below the test's own limit of 60 seconds, so a slow run fails here first.
    expect(Date.now() - started).toBeLessThan(45_000);
    // Failed connections are logged, never thrown.
    expect(warn).toHaveBeenCalled();
    // Both clients must still work after the load, over the same transports as before.
    for (const [, client] of good)
      expect((await client.checkVersionAvailability({ version: '1.0.0' }, { headers })).needUpdate).toBe(
        false,
      );
    warn.mockRestore();
  }, 60_000);
});
