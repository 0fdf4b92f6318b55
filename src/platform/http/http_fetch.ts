import { nativePlatform } from '../native/native_platforms';

/** The part of a fetch answer that the app's plain HTTP readers use. */
export type HttpResponse = Pick<Response, 'status' | 'ok' | 'text'>;

export interface HttpRequestInit {
  readonly method: 'GET';
  readonly headers?: Readonly<Record<string, string>>;
}

/** A GET to another origin: the static host's files, the consent-page checks, the ad-targeting service. */
export type HttpFetch = (url: string, init: HttpRequestInit) => Promise<HttpResponse>;

/**
 * The browser's fetch, or on the phone the native HTTP stack, which does not depend on the servers' CORS answers.
 * Looked up at call time and never called detached: browsers reject `fetch` without its global as `this`.
 */
export const httpFetch: HttpFetch = (url, init) => {
  const native = nativePlatform('http');
  if (native) return native(url, init);
  return fetch(url, { method: init.method, headers: { ...init.headers } });
};
