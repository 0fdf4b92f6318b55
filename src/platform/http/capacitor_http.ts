import { CapacitorHttp, type HttpOptions, type HttpResponse as PluginResponse } from '@capacitor/core';
import type { HttpFetch } from './http_fetch';

type Request = (options: HttpOptions) => Promise<Pick<PluginResponse, 'status' | 'data'>>;

/**
 * GETs through the native HTTP stack. A request that cannot be made fails with a TypeError, as fetch does, so
 * callers treat both stacks alike; the body always comes back as text, whatever its content type.
 */
export function createCapacitorHttp(
  request: Request = (options) => CapacitorHttp.request(options),
): HttpFetch {
  return async (url, init) => {
    let answer: Pick<PluginResponse, 'status' | 'data'>;
    try {
      answer = await request({
        url,
        method: init.method,
        headers: { ...init.headers },
        responseType: 'text',
      });
    } catch (error) {
      throw new TypeError(`request to ${new URL(url).origin} failed`, { cause: error });
    }
    const body = typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data ?? '');
    return {
      status: answer.status,
      ok: answer.status >= 200 && answer.status < 300,
      text: () => Promise.resolve(body),
    };
  };
}
