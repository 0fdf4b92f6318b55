import { provider } from '../../../foundation/provider';

type StatusFetch = (url: string, init: RequestInit) => Promise<Pick<Response, 'status'>>;

// Looked up at call time and never called detached: browsers reject `fetch` without its global as `this`.
const globalFetch: StatusFetch = (url, init) => fetch(url, init);

/** The check that a consent page is really there: its web view's own load result says nothing reliable. */
export class WebUrlRepository {
  constructor(private readonly fetchFunction: StatusFetch = globalFetch) {}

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
