import type { IncomingMessage, ServerResponse } from 'node:http';
import type { DevState } from './dev_state';

export type Route = (req: IncomingMessage, res: ServerResponse, url: URL) => Promise<boolean> | boolean;

const MAX_BODY_BYTES = 1024 * 1024;

export async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > MAX_BODY_BYTES) throw new Error('request body too large');
    chunks.push(buffer);
  }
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

/** Test controls, used by the browser tests to steer the backend. */
export function controlRoute(state: DevState): Route {
  return async (req, res, url) => {
    if (!url.pathname.startsWith('/__control/') || req.method !== 'POST') return false;
    switch (url.pathname) {
      case '/__control/reset':
        state.reset();
        break;
      case '/__control/server-status':
        state.serverStatusBody = await readBody(req);
        break;
      default:
        sendText(res, 404, 'unknown control');
        return true;
    }
    sendText(res, 204, '');
    return true;
  };
}
