// Faults that the reliability tests switch on and off:
//   POST /__control/outage        {"on": true}                         every request but the controls is dropped
//   POST /__control/garbage       {"method": "ListCoupons", "on": true} that method answers bytes that are no reply
//   POST /__control/static-fault  {"path": "/maintenance/server_status.json", "status": 500 | null}
// /__control/reset clears them like every other control.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Http2ServerRequest, Http2ServerResponse } from 'node:http2';
import { readBody, sendText, type Route } from './http_routes';
import { METHOD_NAMES } from './method_controls';

const RPC_PATH = /^\/customerservice\.CustomerService\/(\w+)$/;
// A frame header that promises far more than follows, then bytes that parse as nothing.
const GARBAGE = Buffer.from([
  0x00, 0x00, 0x00, 0x10, 0x00, 0xde, 0xad, 0xbe, 0xef, 0x3c, 0x68, 0x74, 0x6d, 0x6c,
]);

export class FaultControls {
  outage = false;
  readonly #garbageMethods = new Set<string>();
  readonly #staticFaults = new Map<string, number>();

  reset(): void {
    this.outage = false;
    this.#garbageMethods.clear();
    this.#staticFaults.clear();
  }

  setGarbage(method: string, on: boolean): void {
    if (on) this.#garbageMethods.add(method);
    else this.#garbageMethods.delete(method);
  }

  setStaticFault(path: string, status: number | null): void {
    if (status === null) this.#staticFaults.delete(path);
    else this.#staticFaults.set(path, status);
  }

  /**
   * Runs before every route, on both kinds of connection. True when the fault answered (or dropped) the request;
   * the controls themselves are never affected, so a test can always switch a fault off again.
   */
  intercept(
    req: IncomingMessage | Http2ServerRequest,
    res: ServerResponse | Http2ServerResponse,
    path: string,
  ): boolean {
    if (path.startsWith('/__control/')) return false;
    if (this.outage) {
      req.socket.destroy();
      return true;
    }
    const method = RPC_PATH.exec(path)?.[1];
    if (method !== undefined && this.#garbageMethods.has(method)) {
      const grpcWeb = String(req.headers['content-type'] ?? '').startsWith('application/grpc-web');
      res.writeHead(200, { 'content-type': grpcWeb ? 'application/grpc-web+proto' : 'application/grpc' });
      res.end(GARBAGE);
      return true;
    }
    const status = this.#staticFaults.get(path);
    if (status !== undefined && req.method !== 'OPTIONS') {
      sendText(res as ServerResponse, status, `fault ${status} injected by the local backend`);
      return true;
    }
    return false;
  }
}

export function faultControlRoute(faults: FaultControls): Route {
  return async (req, res, url) => {
    const path = url.pathname;
    if (path !== '/__control/outage' && path !== '/__control/garbage' && path !== '/__control/static-fault')
      return false;
    if (req.method !== 'POST') {
      sendText(res, 405, 'controls take POST');
      return true;
    }
    let input: Record<string, unknown>;
    try {
      const parsed: unknown = JSON.parse((await readBody(req)) || '{}');
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
        throw new Error('not an object');
      input = parsed as Record<string, unknown>;
    } catch {
      sendText(res, 400, 'the body must be a JSON object');
      return true;
    }
    const problem = apply(faults, path, input);
    sendText(res, problem === undefined ? 204 : 400, problem ?? '');
    return true;
  };
}

function apply(faults: FaultControls, path: string, input: Record<string, unknown>): string | undefined {
  const on = input['on'];
  switch (path) {
    case '/__control/outage':
      if (typeof on !== 'boolean') return 'on must be true or false';
      faults.outage = on;
      return undefined;
    case '/__control/garbage': {
      const method = input['method'];
      if (typeof method !== 'string' || !METHOD_NAMES.includes(method)) return 'method must name a method';
      if (typeof on !== 'boolean') return 'on must be true or false';
      faults.setGarbage(method, on);
      return undefined;
    }
    case '/__control/static-fault': {
      const target = input['path'];
      const status = input['status'];
      if (typeof target !== 'string' || !target.startsWith('/')) return 'path must be an absolute path';
      if (
        status !== null &&
        (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599)
      )
        return 'status must be an HTTP error status or null';
      faults.setStaticFault(target, status);
      return undefined;
    }
    default:
      return 'unknown control';
  }
}
