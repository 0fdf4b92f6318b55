// Stand-in of the ad-targeting service.
//   GET  /estimate?c=<Kesto id>&ct=1     header X-API-Key  -> {"data": [{"key", "values"}, ...], "ttl": seconds}
//   POST /__control/ad-targeting         {"segments"?: [...], "kestoId"?: "...", "ttl"?: n, "status"?: n,
//                                         "delayMs"?: n}
//   GET  /__control/ad-targeting         -> {"requests": [{"c", "ct", "keyAccepted"}]}
// A wrong or missing key is refused with 401, a request without "c" with 400. Segments given with a Kesto id are
// that member's; without one, everyone's. "ttl" may be any number (even negative or huge), "status" any of
// 200 to 599 (a status outside 2xx answers without data); "delayMs" (0 to 60000) holds every answer back that
// long. /__control/reset brings the seed back.
import type { DevState } from './dev_state';
import { readBody, sendJson, sendText, type Route } from './http_routes';

/** The key the app's local build sends; another can be set with AD_TARGETING_API_KEY for both sides. */
export const LOCAL_AD_TARGETING_API_KEY = 'localdevadtargetingkey0000000000';

/** Request headers of the ad-targeting call, besides the browser's own; allowed for the app's origins. */
export const AD_TARGETING_REQUEST_HEADERS = ['x-api-key'];

const SEED_SEGMENTS = ['seg-local-001', 'seg-local-002'];
const SEED_TTL_SECONDS = 3600;
const MAX_REQUESTS = 500;

interface TargetingRequest {
  readonly c: string | null;
  readonly ct: string | null;
  readonly keyAccepted: boolean;
}

class AdTargeting {
  segments: readonly string[] = SEED_SEGMENTS;
  readonly memberSegments = new Map<string, readonly string[]>();
  ttl: number = SEED_TTL_SECONDS;
  status = 200;
  delayMs = 0;
  readonly requests: TargetingRequest[] = [];

  reset(): void {
    this.segments = SEED_SEGMENTS;
    this.memberSegments.clear();
    this.ttl = SEED_TTL_SECONDS;
    this.status = 200;
    this.delayMs = 0;
    this.requests.length = 0;
  }
}

const targetingOf = new WeakMap<DevState, AdTargeting>();

/** The service's settings and what it was asked (for tests of the local backend). */
export function adTargeting(state: DevState): AdTargeting {
  let targeting = targetingOf.get(state);
  if (!targeting) {
    targeting = new AdTargeting();
    targetingOf.set(state, targeting);
  }
  return targeting;
}

function isStringList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((v) => typeof v === 'string');
}

function applyControl(targeting: AdTargeting, body: string): string | undefined {
  let input: unknown;
  try {
    input = JSON.parse(body);
  } catch {
    return 'body is not JSON';
  }
  if (typeof input !== 'object' || input === null || Array.isArray(input))
    return 'body must be a JSON object';
  const { segments, kestoId, ttl, status, delayMs } = input as Record<string, unknown>;
  if (segments !== undefined && !isStringList(segments)) return 'segments must be a list of strings';
  if (kestoId !== undefined && typeof kestoId !== 'string') return 'kestoId must be a string';
  if (kestoId !== undefined && segments === undefined) return 'kestoId needs segments';
  if (ttl !== undefined && (typeof ttl !== 'number' || !Number.isFinite(ttl))) return 'ttl must be a number';
  if (
    status !== undefined &&
    (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599)
  )
    return 'status must be an HTTP status from 200 to 599';
  if (
    delayMs !== undefined &&
    (typeof delayMs !== 'number' || !Number.isInteger(delayMs) || delayMs < 0 || delayMs > 60_000)
  )
    return 'delayMs must be a whole number of ms from 0 to 60000';
  if (segments !== undefined) {
    if (kestoId === undefined) targeting.segments = segments;
    else targeting.memberSegments.set(kestoId, segments);
  }
  if (ttl !== undefined) targeting.ttl = ttl;
  if (status !== undefined) targeting.status = status;
  if (delayMs !== undefined) targeting.delayMs = delayMs;
  return undefined;
}

export function adTargetingRoute(state: DevState, apiKey: string = LOCAL_AD_TARGETING_API_KEY): Route {
  return async (req, res, url) => {
    const targeting = adTargeting(state);
    if (url.pathname === '/__control/reset' && req.method === 'POST') {
      targeting.reset();
      return false;
    }
    if (url.pathname === '/__control/ad-targeting') {
      if (req.method === 'GET') sendJson(res, 200, { requests: targeting.requests });
      else if (req.method === 'POST') {
        const problem = applyControl(targeting, await readBody(req));
        if (problem === undefined) sendText(res, 204, '');
        else sendText(res, 400, problem);
      } else sendText(res, 405, 'GET or POST');
      return true;
    }
    if (url.pathname !== '/estimate' || req.method !== 'GET') return false;
    const c = url.searchParams.get('c');
    const keyAccepted = req.headers['x-api-key'] === apiKey;
    if (targeting.requests.length < MAX_REQUESTS)
      targeting.requests.push({ c, ct: url.searchParams.get('ct'), keyAccepted });
    if (targeting.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, targeting.delayMs));
    if (!keyAccepted) sendText(res, 401, 'unknown API key');
    else if (c === null || c === '') sendText(res, 400, 'c is required');
    else if (targeting.status < 200 || targeting.status > 299) sendText(res, targeting.status, 'failure');
    else {
      // JSON.stringify of a number keeps it: a huge ttl is sent as written, e.g. 1e+21.
      sendJson(res, targeting.status, {
        data: [
          { key: 'age', values: ['30s'] },
          { key: 'segment', values: targeting.memberSegments.get(c) ?? targeting.segments },
        ],
        ttl: targeting.ttl,
      });
    }
    return true;
  };
}
