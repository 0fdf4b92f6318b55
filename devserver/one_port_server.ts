import type http from 'node:http';
import type http2 from 'node:http2';
import net from 'node:net';

const H2_PREFACE = Buffer.from('PRI * HTTP/2.0\r\n\r\nSM\r\n\r\n');

export interface OnePortServer {
  readonly port: number;
  /** Every open connection, HTTP/1.1 and HTTP/2 alike. */
  readonly sockets: ReadonlySet<net.Socket>;
  /** Destroys open connections (clients keep idle ones for minutes) and stops listening. */
  close(): Promise<void>;
}

/**
 * Serves HTTP/2 (gRPC) and HTTP/1.1 (gRPC-web, pages) on one cleartext port, told apart by the connection
 * preface: Node's HTTP/2 server cannot take HTTP/1.1 without TLS.
 */
export async function listenOnOnePort(options: {
  readonly h1: http.Server;
  readonly h2: http2.Http2Server;
  readonly host: string;
  readonly port: number;
  readonly onConnection?: (socket: net.Socket) => void;
  /** How long a connection may stay silent before its first request; 2 min unless told. */
  readonly idleTimeoutMs?: number | undefined;
}): Promise<OnePortServer> {
  const { h1, h2 } = options;
  const sockets = new Set<net.Socket>();
  const server = net.createServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    options.onConnection?.(socket);
    let handedOver = false;
    // A client may reset the connection at any moment, before the preface too: that closes its socket, never the
    // server. Once handed over, the HTTP servers report their own connection errors.
    socket.on('error', (error) => {
      if (!handedOver)
        console.warn(`local backend: connection failed before its first request: ${error.message}`);
      socket.destroy();
    });
    // A client that connects and never says which protocol it speaks would hold its socket for good.
    const onSilent = () => {
      console.warn('local backend: connection closed, no request within the time limit');
      socket.destroy();
    };
    socket.setTimeout(options.idleTimeoutMs ?? 120_000);
    socket.once('timeout', onSilent);
    let seen = Buffer.alloc(0);
    const onData = (chunk: Buffer) => {
      seen = Buffer.concat([seen, chunk]);
      const n = Math.min(seen.length, H2_PREFACE.length);
      const matches = seen.subarray(0, n).equals(H2_PREFACE.subarray(0, n));
      // "POST" and "PRI " share their first byte: read on until the bytes differ or the whole preface is in.
      if (matches && n < H2_PREFACE.length) return;
      socket.off('data', onData);
      socket.setTimeout(0);
      socket.off('timeout', onSilent);
      handedOver = true;
      socket.pause();
      socket.unshift(seen);
      if (matches) {
        // The HTTP/2 session reads what is buffered on the next tick; resuming now would spill it as
        // 'data' events that nobody hears, and the session would miss the preface.
        h2.emit('connection', socket);
      } else {
        h1.emit('connection', socket);
        socket.resume();
      }
    };
    socket.on('data', onData);
  });

  const port = await new Promise<number>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host, () => resolve((server.address() as net.AddressInfo).port));
  });

  return {
    port,
    sockets,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
        h1.close();
        h2.close();
      }),
  };
}
