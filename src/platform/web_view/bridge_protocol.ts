import type { JsonValue } from './web_view_platform';

/*
 * The protocol between the app and public/web_view_bridge.js, which the embedded pages load.
 *
 * Handshake: the bridge posts HELLO to its parent window once its page has loaded; the app answers only a hello
 * whose source is its own frame and whose origin is the origin it loaded, by posting INIT with one end of a fresh
 * MessageChannel to that frame, addressed to that origin alone. Everything else travels over that private port.
 */
export const BRIDGE_HELLO = 'velmora-bridge-hello';
export const BRIDGE_INIT = 'velmora-bridge-init';

/** From the app to the page, over the port. */
export type AppMessage =
  | { readonly type: 'call'; readonly id: number; readonly name: string; readonly args: readonly JsonValue[] }
  | { readonly type: 'handler-result'; readonly id: number; readonly ok: true; readonly value: JsonValue }
  | { readonly type: 'handler-result'; readonly id: number; readonly ok: false; readonly error: string }
  | { readonly type: 'navigation-decision'; readonly id: number; readonly allow: boolean }
  | { readonly type: 'reload' }
  | { readonly type: 'clear-site-data' };

/** From the page to the app, over the port. */
export type PageMessage =
  | { readonly type: 'ready'; readonly url: string }
  | {
      readonly type: 'call-result';
      readonly id: number;
      readonly ok: true;
      readonly value: JsonValue | undefined;
    }
  | { readonly type: 'call-result'; readonly id: number; readonly ok: false; readonly error: string }
  | { readonly type: 'channel'; readonly name: string; readonly message: string }
  | {
      readonly type: 'handler-call';
      readonly id: number;
      readonly name: string;
      readonly args: readonly JsonValue[];
    }
  | { readonly type: 'navigation-request'; readonly id: number; readonly url: string }
  | { readonly type: 'url-change'; readonly url: string }
  | { readonly type: 'unload' };

export function isJsonValue(value: unknown, depth = 0): value is JsonValue {
  if (depth > 64) return false;
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every((item) => isJsonValue(item, depth + 1));
  if (typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  if (prototype !== Object.prototype && prototype !== null) return false;
  return Object.values(value).every((item) => isJsonValue(item, depth + 1));
}

export function isHello(data: unknown): boolean {
  return typeof data === 'object' && data !== null && (data as Record<string, unknown>).type === BRIDGE_HELLO;
}

const isId = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);
const isName = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isArgs = (value: unknown): value is readonly JsonValue[] => Array.isArray(value) && isJsonValue(value);

/** The page's message when it is well formed and carries only data; anything else is dropped. */
export function parsePageMessage(data: unknown): PageMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const m = data as Record<string, unknown>;
  switch (m.type) {
    case 'ready':
    case 'url-change':
      return typeof m.url === 'string' ? { type: m.type, url: m.url } : undefined;
    case 'call-result':
      if (!isId(m.id)) return undefined;
      if (m.ok === true) {
        // An answer that is not data still ends the call, as a failure.
        if (m.value !== undefined && !isJsonValue(m.value))
          return {
            type: 'call-result',
            id: m.id,
            ok: false,
            error: 'the page answered with something other than data',
          };
        return { type: 'call-result', id: m.id, ok: true, value: m.value };
      }
      return {
        type: 'call-result',
        id: m.id,
        ok: false,
        error: typeof m.error === 'string' ? m.error : 'failed',
      };
    case 'channel':
      return isName(m.name) && typeof m.message === 'string'
        ? { type: 'channel', name: m.name, message: m.message }
        : undefined;
    case 'handler-call':
      return isId(m.id) && isName(m.name) && isArgs(m.args)
        ? { type: 'handler-call', id: m.id, name: m.name, args: m.args }
        : undefined;
    case 'navigation-request':
      return isId(m.id) && typeof m.url === 'string'
        ? { type: 'navigation-request', id: m.id, url: m.url }
        : undefined;
    case 'unload':
      return { type: 'unload' };
    default:
      return undefined;
  }
}
