import { httpFetch, type HttpRequestInit } from '../../../platform/http/http_fetch';
import { provider } from '../../../foundation/provider';

type StatusFetch = (url: string, init: HttpRequestInit) => Promise<Pick<Response, 'status'>>;

/** The check that a consent page is really there: its web view's own load result says nothing reliable. */
export class WebUrlRepository {
  constructor(private readonly fetchFunction: StatusFetch = httpFetch) {}

  /** True exactly when a fresh GET of the page answers 200; any failure to get an answer is false. */
  async getOrigin(url: URL): Promise<boolean> {
    try {
      const response = await this.fetchFunction(url.href, {
        method: 'GET',
        headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache' },
      });
      return response.status === 200;
    } catch {
      return false;
    }
  }
}

const webUrlRepository = new WebUrlRepository();

export const webUrlRepositoryProvider = provider(() => webUrlRepository, {
  name: 'webUrlRepositoryProvider',
  autoDispose: true,
});
