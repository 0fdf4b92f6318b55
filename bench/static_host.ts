// The static host of the benchmarks: a build's files, served as a production host serves them.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import type net from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export interface StaticHost {
  readonly url: string;
  close(): Promise<void>;
}

interface Served {
  readonly body: Buffer;
  readonly gzipped: Buffer | undefined;
  readonly etag: string;
}

/**
 * Serves a build's files, compressed when the browser asks, unknown paths as index.html like a single-page host.
 * Like any real host it names each file's version (a weak ETag, since the compressed and the plain bytes share it)
 * and answers a revalidation with 304: `no-cache` makes the browser ask every time, not download every time.
 */
export async function serveStatic(dir: string, port = 0): Promise<StaticHost> {
  const root = path.resolve(dir);
  // The build does not change while it is served.
  const served = new Map<string, Served>();
  const read = (file: string, type: string): Served => {
    const known = served.get(file);
    if (known) return known;
    const body = readFileSync(file);
    const entry = {
      body,
      gzipped: /image|woff2|wasm/.test(type) ? undefined : gzipSync(body),
      etag: `W/"${createHash('sha1').update(body).digest('base64url')}"`,
    };
    served.set(file, entry);
    return entry;
  };
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://host').pathname);
    let file = path.resolve(root, `.${pathname}`);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory())
      file = path.join(root, 'index.html');
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    const { body, gzipped, etag } = read(file, type);
    const headers: http.OutgoingHttpHeaders = { 'content-type': type, 'cache-control': 'no-cache', etag };
    if (gzipped) headers.vary = 'accept-encoding';
    const known = (req.headers['if-none-match'] ?? '').split(',').map((tag) => tag.trim());
    if (known.includes(etag) || known.includes('*')) {
      res.writeHead(304, headers).end();
      return;
    }
    if (gzipped && /gzip/.test(req.headers['accept-encoding'] ?? '')) {
      headers['content-encoding'] = 'gzip';
      res.writeHead(200, headers).end(gzipped);
      return;
    }
    res.writeHead(200, headers).end(body);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: listening } = server.address() as net.AddressInfo;
  return {
    url: `http://127.0.0.1:${listening}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
