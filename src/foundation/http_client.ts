import { provider } from './provider';

/** The GET failed to go out or the server answered with a status of 400 or above. */
export class HttpException extends Error {
  override name = 'HttpException';
}

type FetchResponse = Pick<Response, 'status' | 'text'>;
export type FetchFunction = (url: string | URL, init: RequestInit) => Promise<FetchResponse>;

// Looked up at call time and never called detached: browsers reject `fetch` without its global as `this`.
const globalFetch: FetchFunction = (url, init) => fetch(url, init);

export class HttpClient {
  constructor(private readonly fetchFunction: FetchFunction = globalFetch) {}

  /** The body of a GET of `url`, as text. */
  async read(url: string | URL): Promise<string> {
    try {
      const response = await this.fetchFunction(url, { method: 'GET' });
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
