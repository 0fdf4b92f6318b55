/*
 * Holds the route contract, the body reader and the reply helpers that the HTTP handlers share,
 * plus two routes that only read. A route looks at the method and path, then either answers and
 * returns true or leaves the response untouched and returns false. Both routes here look into the
 * DevState on each request, not once when they are created.
 */
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { DevState } from './dev_state';

export type Route = (req: IncomingMessage, res: ServerResponse, url: URL) => Promise<boolean> | boolean;

export const MAX_BODY_BYTES = 1024 * 1024;

/** A request body above the limit; the rest of it is never read. */
export class BodyTooLargeError extends Error {
  constructor() {
    super(`request body larger than ${MAX_BODY_BYTES} bytes`);
    this.name = 'BodyTooLargeError';
  }
}

export async function readBody(req: IncomingMessage): Promise<string> {
  // A missing header gives NaN, which skips this check and leaves the limit to the running count
  // below. A declared 2097152 is refused before any of the body is read.
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > MAX_BODY_BYTES) throw new BodyTooLargeError();
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    // Checked before the chunk is kept, so the stored chunks never exceed the limit; exactly
    // 1048576 bytes still pass.
    if (size > MAX_BODY_BYTES) throw new BodyTooLargeError();
    chunks.push(buffer);
  }
  // Decoded only once joined, because a multi-byte character may be split between two chunks.
  return Buffer.concat(chunks).toString('utf8');
}

export function sendText(
  res: ServerResponse,
  status: number,
  body: string,
  contentType = 'text/plain',
): void {
  res.writeHead(status, { 'content-type': `${contentType}; charset=utf-8`, 'cache-control': 'no-store' });
  res.end(body);
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  sendText(res, status, JSON.stringify(body), 'application/json');
}

/** The static host: files the app reads with plain GETs. */
export function staticHostRoute(state: DevState): Route {
  return (req, res, url) => {
    if (req.method !== 'GET') return false;
    if (url.pathname === '/maintenance/server_status.json') {
      sendText(res, 200, state.serverStatusBody, 'application/json');
      return true;
    }
    return false;
  };
}

/** Placeholder pictures and pages that the sample data links to. */
export function sampleAssetRoute(state: DevState): Route {
  return (req, res, url) => {
    if ((req.method !== 'GET' && req.method !== 'HEAD') || !url.pathname.startsWith('/sample/')) return false;
    const assets = state.backend.assets;
    const svg = assets.svgFor(url.pathname);
    if (svg !== undefined) {
      res.writeHead(200, { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'max-age=3600' });
      res.end(req.method === 'HEAD' ? undefined : svg);
      return true;
    }
    const html = assets.htmlFor(url.pathname);
    if (html !== undefined) {
      sendText(res, 200, html, 'text/html');
      return true;
    }
    if (url.pathname === SAMPLE_VIDEO_PATH) {
      res.writeHead(200, { 'content-type': 'video/mp4', 'cache-control': 'max-age=3600' });
      res.end(req.method === 'HEAD' ? undefined : readFileSync(SAMPLE_VIDEO_FILE));
      return true;
    }
    return false;
  };
}

// The mini game's lottery video: a short clip made for the sample data.
const SAMPLE_VIDEO_PATH = '/sample/video/minigame-001.mp4';
/**
 * Resolved against this module's URL, so the working directory does not matter.
 */
const SAMPLE_VIDEO_FILE = new URL('./assets/minigame-001.mp4', import.meta.url);
