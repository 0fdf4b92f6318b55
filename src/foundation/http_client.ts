import { httpFetch } from '../platform/http/http_fetch';
import { provider } from './provider';

/** The GET failed to go out or the server answered with a status of 400 or above. */
export class HttpException extends Error {
  override name = 'HttpException';
}

type FetchResponse = Pick<Response, 'status' | 'text'>;
export type FetchFunction = (url: string, init: { readonly method: 'GET' }) => Promise<FetchResponse>;

export class HttpClient {
  constructor(private readonly fetchFunction: FetchFunction = httpFetch) {}

  /** The body of a GET of `url`, as text. */
  async read(url: string | URL): Promise<string> {
    try {
      const response = await this.fetchFunction(String(url), { method: 'GET' });
      if (response.status >= 400) throw new HttpException();
      return await response.text();
    } catch (error) {
      // fetch reports a request that did not go out (or a body cut off) as a TypeError.
      if (error instanceof TypeError) throw new HttpException();
      throw error;
    }
  }
}

export const httpClientProvider = provider(() => new HttpClient(), {
  name: 'httpClientProvider',
  autoDispose: true,
});
