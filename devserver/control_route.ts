// Test controls, used by the browser and wire tests to steer the backend. Bodies are JSON, checked here.
//   POST /__control/reset                {}                                      everything back to the seed
//   POST /__control/server-status        raw text of server_status.json
//   POST /__control/delay                {"method": "ListCoupons" | "*", "ms": 3000}   0 removes it
//   POST /__control/fail                 {"method", "code": "NOT_FOUND" | 5, "message"?, "once"?}
//   POST /__control/clear-failures       {"method"?}                              also clears delays
//   POST /__control/token-lifetime       {"seconds": 7200}                        for tokens minted from now on
//   POST /__control/min-app-version      {"version": "1.2.0" | null}
//   POST /__control/startup-popup        {"present": false}
//   POST /__control/ichioshi             {"present": false}
//   POST /__control/coupon-code          {"code": "TD0123…" | null}              what every later use returns
//   POST /__control/issue-member-code    {"memberId"?, "codeChallenge"}  -> {"memberCode"}
//   GET  /__control/last-headers?method=ListCoupons   -> {"method", "headers": [[name, value], ...]}
import { Code } from '@connectrpc/connect';
import type { DevState } from './dev_state';
import { readBody, sendJson, sendText, type Route } from './http_routes';
import { ALL_METHODS, METHOD_NAMES } from './method_controls';

const MAX_DELAY_MS = 120_000;
/**
 * 30 days of 86,400 seconds, so 2,592,000 is the largest lifetime accepted.
 */
const MAX_TOKEN_LIFETIME_SECONDS = 30 * 86_400;
const MAX_COUPON_CODE_LENGTH = 4_000;

/**
 * Thrown by the validators below from any depth; controlRoute catches it and sends the message as
 * the text of a 400.
 */
class BadRequest extends Error {}

/**
 * Claims every path under /__control/, known or not, by returning true. A route with a control of
 * its own, such as consent-check or seed-coupons, therefore has to be asked before this one, or
 * its path ends here as a 404.
 */
export function controlRoute(state: DevState): Route {
  return async (req, res, url) => {
    if (!url.pathname.startsWith('/__control/')) return false;
    try {
      if (req.method === 'GET' && url.pathname === '/__control/last-headers') {
        // "*" is refused here because headers are looked up for one method. A missing query
        // parameter arrives as null and gives a 400 as well.
        const method = methodName(url.searchParams.get('method'), false);
        const headers = state.controls.lastHeaders(method);
        if (headers === undefined) sendText(res, 404, `no call of ${method} yet`);
        else sendJson(res, 200, { method, headers });
        return true;
      }
      if (req.method !== 'POST') {
        sendText(res, 405, 'controls take POST');
        return true;
      }
      const body = await readBody(req);
      // Handled before any parsing: the text is stored exactly as sent, so a test can also serve a
      // body that is not valid JSON.
      if (url.pathname === '/__control/server-status') {
        state.serverStatusBody = body;
        sendText(res, 204, '');
        return true;
      }
      // An empty body counts as {}, so reset and clear-failures can be posted without one.
      // Controls with required fields still refuse it, since the field is then undefined.
      const input = body.trim() === '' ? {} : parseObject(body);
      const answer = apply(state, url.pathname, input);
      // Undefined stands for "done, nothing to report" and becomes a 204; any other answer is sent
      // as JSON.
      if (answer === undefined) sendText(res, 204, '');
      else sendJson(res, 200, answer);
    } catch (error) {
      if (error instanceof BadRequest) sendText(res, 400, error.message);
      else if (error instanceof UnknownControl) sendText(res, 404, 'unknown control');
      else throw error;
    }
    return true;
  };
}

/**
 * Kept apart from BadRequest so that a wrong path gives 404 and a wrong value 400. It may stand
 * below controlRoute because the name is first read when a request fails, after the module has
 * loaded.
 */
class UnknownControl extends Error {}

/**
 * Runs one control. Values are validated while the arguments are built, before the setter is
 * called or the setting assigned, so a refused request leaves that setting as it was.
 */
function apply(state: DevState, path: string, input: Record<string, unknown>): unknown {
  const { backend, controls } = state;
  switch (path) {
    case '/__control/reset':
      state.reset();
      return undefined;
    case '/__control/delay':
      controls.setDelay(methodName(input['method'], true), integer(input['ms'], 'ms', 0, MAX_DELAY_MS));
      return undefined;
    case '/__control/fail':
      controls.setFailure(methodName(input['method'], true), {
        code: statusCode(input['code']),
        message: optionalString(input['message'], 'message') ?? 'failure injected by the local backend',
        once: optionalBoolean(input['once'], 'once') ?? false,
      });
      return undefined;
    case '/__control/clear-failures': {
      const method = input['method'];
      // A missing method is passed on as undefined instead of being refused; null or a misspelt
      // name still gives a 400.
      controls.clear(method === undefined ? undefined : methodName(method, true));
      return undefined;
    }
    case '/__control/token-lifetime':
      backend.settings.accessTokenLifetimeSeconds = integer(
        input['seconds'],
        'seconds',
        0,
        MAX_TOKEN_LIFETIME_SECONDS,
      );
      return undefined;
    case '/__control/min-app-version': {
      const version = input['version'];
      // "1" and "1.2.0" pass, "1.2." and "v1.2" do not. Null has to be sent explicitly: a missing
      // version is undefined and is refused.
      if (version !== null && (typeof version !== 'string' || !/^\d+(\.\d+)*$/.test(version))) {
        throw new BadRequest('version must be dotted numbers like "1.2.0", or null');
      }
      backend.settings.minimumAppVersion = version;
      return undefined;
    }
    case '/__control/startup-popup':
      backend.settings.startupPopupPresent = boolean(input['present'], 'present');
      return undefined;
    case '/__control/ichioshi':
      backend.settings.ichioshiPresent = boolean(input['present'], 'present');
      return undefined;
    case '/__control/coupon-code': {
      const code = input['code'];
      // As with the version, a missing code is refused and null must be written out. The length
      // counts UTF-16 units, so a character outside the basic plane takes two.
      if (
        code !== null &&
        (typeof code !== 'string' || code.length === 0 || code.length > MAX_COUPON_CODE_LENGTH)
      ) {
        throw new BadRequest(`code must be a text of 1 to ${MAX_COUPON_CODE_LENGTH} characters, or null`);
      }
      backend.settings.couponCode = code;
      return undefined;
    }
    case '/__control/coupons':
      backend.settings.couponsPresent = boolean(input['present'], 'present');
      return undefined;
    case '/__control/mission-task-count': {
      const token = optionalString(input['accessToken'], 'accessToken');
      const taskId = optionalString(input['taskId'], 'taskId');
      if (token === undefined || taskId === undefined)
        throw new BadRequest('accessToken and taskId are required');
      // The token is authenticated before the count is checked, so with both wrong the token is
      // reported. Whatever the backend throws becomes a 400; otherwise controlRoute would rethrow
      // it.
      try {
        backend.setTaskCount(
          backend.authenticate(`Bearer ${token}`),
          taskId,
          integer(input['count'], 'count', 0, 100),
        );
      } catch (error) {
        if (error instanceof BadRequest) throw error;
        throw new BadRequest(String((error as Error).message));
      }
      return undefined;
    }
    case '/__control/issue-member-code': {
      // Without a memberId the code is issued for the first member of the catalogue.
      const memberId = optionalString(input['memberId'], 'memberId') ?? backend.catalog.members[0]!.id;
      const challenge = input['codeChallenge'];
      if (typeof challenge !== 'string') throw new BadRequest('codeChallenge must be a string');
      try {
        return { memberCode: backend.issueMemberCode(memberId, challenge) };
      } catch (error) {
        throw new BadRequest(String((error as Error).message));
      }
    }
    case '/__control/prescriptions':
      return backend.prescriptionUploads();
    default:
      throw new UnknownControl();
  }
}

/**
 * Null and arrays need their own tests because typeof calls both "object".
 */
function parseObject(body: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    throw new BadRequest('body is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BadRequest('body must be a JSON object');
  }
  return value as Record<string, unknown>;
}

/**
 * Names match exactly, including case. `allowAll` decides both whether "*" passes and whether the
 * error text offers it.
 */
function methodName(value: unknown, allowAll: boolean): string {
  if (typeof value === 'string' && (METHOD_NAMES.includes(value) || (allowAll && value === ALL_METHODS))) {
    return value;
  }
  throw new BadRequest(
    `method must be one of ${allowAll ? `"${ALL_METHODS}", ` : ''}${METHOD_NAMES.join(', ')}`,
  );
}

/**
 * Nothing is converted: "10", 2.5 and a missing value are refused, while min and max themselves
 * are accepted.
 */
function integer(value: unknown, name: string, min: number, max: number): number {
  if (typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max) return value;
  throw new BadRequest(`${name} must be an integer from ${min} to ${max}`);
}

function boolean(value: unknown, name: string): boolean {
  if (typeof value === 'boolean') return value;
  throw new BadRequest(`${name} must be true or false`);
}

/**
 * Only undefined counts as absent; null goes on to `boolean` and is refused.
 */
function optionalBoolean(value: unknown, name: string): boolean | undefined {
  return value === undefined ? undefined : boolean(value, name);
}

/**
 * Null is refused here too, so callers can use ?? for the absent case alone.
 */
function optionalString(value: unknown, name: string): string | undefined {
  if (value === undefined || typeof value === 'string') return value;
  throw new BadRequest(`${name} must be a string`);
}

// gRPC names ("NOT_FOUND", "CANCELLED"), Connect names ("NotFound", "not_found") or numbers 1 to 16.
const CODES = new Map<string, Code>(
  Object.entries(Code)
    .filter((entry): entry is [string, Code] => typeof entry[1] === 'number')
    .map(([name, code]) => [name.toLowerCase(), code]),
);
// The enum's own name has a single l, so its key is "canceled"; this adds the gRPC spelling.
CODES.set('cancelled', Code.Canceled);

/**
 * Names lose their underscores and case before the lookup: "NOT_FOUND", "not_found" and "NotFound"
 * all become "notfound", which is 5. Zero is refused because OK is no failure, and so is the text
 * "5", because the map holds names only.
 */
function statusCode(value: unknown): Code {
  if (typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 16) return value;
  if (typeof value === 'string') {
    const code = CODES.get(value.replace(/_/g, '').toLowerCase());
    if (code !== undefined) return code;
  }
  throw new BadRequest('code must be a gRPC status other than OK, by name or number');
}
