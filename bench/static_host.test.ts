/*
 * Checks the benchmarks' static host over real HTTP, against a small build written to a temporary
 * directory. One host serves all the tests: it starts once the files exist and closes after the
 * last test. Requests go through a small helper that returns the status, the headers and the raw
 * body bytes, so a test can see whether a reply was compressed. The tests cover revalidation by
 * ETag and the fallback to the index page.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { get as request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveStatic, type StaticHost } from './static_host';

describe('the static host of the benchmarks', () => {
  let host: StaticHost;
  // The non-ASCII character takes three bytes in UTF-8, so a wrong decoding would show in the
  // comparisons below.
  const script = 'console.log("ア");'.repeat(50);

  beforeAll(async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'static-host-'));
    mkdirSync(path.join(dir, 'assets'));
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(dir, 'assets', 'app-1.js'), script);
    host = await serveStatic(dir);
  });
  afterAll(() => host.close());

  // node's fetch would decompress by itself and hide what the browser is sent.
  const get = (pathname: string, headers: Record<string, string> = {}) =>
    new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      request(new URL(pathname, host.url), { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // The chunks are joined before anything decodes them, since a chunk may end in the middle
        // of a character or of the gzip stream.
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      }).on('error', reject);
    });

  it('answers a revalidation of an unchanged file with 304 and no body, in either encoding', async () => {
    const plain = await get('/assets/app-1.js');
    const compressed = await get('/assets/app-1.js', { 'accept-encoding': 'gzip' });
    expect(plain.body.toString()).toBe(script);
    expect(gunzipSync(compressed.body).toString()).toBe(script);
    expect(compressed.headers['content-encoding']).toBe('gzip');
    // The host hashes the uncompressed bytes for both replies, so a tag received with one encoding
    // also revalidates the other.
    expect(compressed.headers.etag).toBe(plain.headers.etag);
    expect(plain.headers['cache-control']).toBe('no-cache');

    const etag = String(plain.headers.etag);
    // If-None-Match may carry several tags: the second value puts an unknown one first, so the
    // host has to split the list to find the match.
    for (const tags of [etag, `W/"other", ${etag}`]) {
      const again = await get('/assets/app-1.js', { 'if-none-match': tags, 'accept-encoding': 'gzip' });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
    }
    expect((await get('/assets/app-1.js', { 'if-none-match': 'W/"other"' })).status).toBe(200);
  });

  it('serves the page for unknown paths and for paths outside the build', async () => {
    // A missing script also gets the page with status 200, not a 404, because the fallback ignores
    // the extension.
    for (const pathname of ['/coupon/1', '/assets/missing.js', '/%2e%2e/%2e%2e/etc/passwd']) {
      const reply = await get(pathname);
      expect(reply.status).toBe(200);
      expect(reply.body.toString()).toContain('<title>app</title>');
    }
  });
});
