// A CustomerService server for the wire tests: gRPC over HTTP/2 and gRPC-web over HTTP/1.1 on one loopback port,
// told apart by the connection preface. Node only.
import http from 'node:http';
import http2 from 'node:http2';
import { listenOnOnePort } from '../../../devserver/one_port_server';
import type { ServiceImpl } from '@connectrpc/connect';
import { connectNodeAdapter } from '@connectrpc/connect-node';
import { CustomerService } from '../../proto_generated/customerservice/customer_service_pb';

export type TestRequest = http.IncomingMessage | http2.Http2ServerRequest;
export type TestResponse = http.ServerResponse | http2.Http2ServerResponse;

export interface RecordedCall {
  /** The method name, e.g. "ListCoupons". */
  readonly method: string;
  /** Every request header as the server received it. */
  readonly headers: Headers;
  readonly protocol: 'grpc' | 'grpc-web';
}

export interface TestServerOptions {
  /** 0 (the default) picks a free port. */
  readonly port?: number;
  /** Answers a request itself (return true) before the service sees it: for replies no server would send. */
  readonly intercept?: (req: TestRequest, res: TestResponse) => boolean;
}

export interface ConnectTestServer {
  readonly url: string;
  readonly port: number;
  readonly calls: RecordedCall[];
  /** HTTP/2 PING frames received from clients. */
  readonly pings: number;
  readonly connectionsOpened: number;
  readonly connectionsClosed: number;
  /** Destroys every open connection at once, without a GOAWAY. */
  dropConnections(): void;
  close(): Promise<void>;
}

export async function startConnectTestServer(
  implementation: Partial<ServiceImpl<typeof CustomerService>>,
  options: TestServerOptions = {},
): Promise<ConnectTestServer> {
  const calls: RecordedCall[] = [];
  let pings = 0;
  let connectionsOpened = 0;
  let connectionsClosed = 0;
  const adapter = connectNodeAdapter({
    routes: (router) => router.service(CustomerService, implementation),
    interceptors: [
      (next) => (req) => {
        const protocol = req.header.get('content-type')?.startsWith('application/grpc-web')
          ? 'grpc-web'
          : 'grpc';
        calls.push({ method: req.method.name, headers: new Headers(req.header), protocol });
        return next(req);
      },
    ],
  });
  const handle = (req: TestRequest, res: TestResponse) => {
    if (options.intercept?.(req, res)) return;
    adapter(req, res);
  };
  const h1 = http.createServer(handle);
  const h2 = http2.createServer(handle);
  h2.on('session', (session) => session.on('ping', () => pings++));

  const listening = await listenOnOnePort({
    h1,
    h2,
    host: '127.0.0.1',
    port: options.port ?? 0,
    onConnection: (socket) => {
      connectionsOpened++;
      socket.on('close', () => connectionsClosed++);
    },
  });
  const port = listening.port;

  return {
    url: `http://127.0.0.1:${port}`,
    port,
    calls,
    get pings() {
      return pings;
    },
    get connectionsOpened() {
      return connectionsOpened;
    },
    get connectionsClosed() {
      return connectionsClosed;
    },
    dropConnections: () => {
      for (const socket of listening.sockets) socket.destroy();
    },
    close: () => listening.close(),
  };
}

/** Sends `message` as the reply's only message with status OK, whatever bytes it holds. */
export function replyWithBytes(req: TestRequest, res: TestResponse, message: Uint8Array): void {
  const web = String(req.headers['content-type']).startsWith('application/grpc-web');
  const body = envelope(0, message);
  if (web) {
    const trailer = envelope(0x80, new TextEncoder().encode('grpc-status: 0\r\n'));
    (res as http.ServerResponse).writeHead(200, { 'content-type': 'application/grpc-web+proto' });
    res.end(Buffer.concat([body, trailer]));
    return;
  }
  const h2res = res as http2.Http2ServerResponse;
  h2res.writeHead(200, { 'content-type': 'application/grpc' });
  h2res.write(body);
  h2res.addTrailers({ 'grpc-status': '0' });
  h2res.end();
}

/** The method name of a gRPC request path. */
export function methodOf(req: TestRequest): string {
  return (req.url ?? '').split('/').pop() ?? '';
}

function envelope(flags: number, data: Uint8Array): Buffer {
  const head = Buffer.alloc(5);
  head.writeUInt8(flags, 0);
  head.writeUInt32BE(data.length, 1);
  return Buffer.concat([head, data]);
}
