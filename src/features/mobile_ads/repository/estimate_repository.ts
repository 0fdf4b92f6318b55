import type { Config } from '../../../config/config';
import { configProvider } from '../../../config/config_provider';
import { provider } from '../../../foundation/provider';
import { httpFetch, type HttpRequestInit } from '../../../platform/http/http_fetch';

type EstimateFetch = (url: string, init: HttpRequestInit) => Promise<Pick<Response, 'ok' | 'text'>>;

export const API_KEY_HEADER = 'X-API-Key';

/** The ad-targeting service: the targeting data of one member. */
export class EstimateRepository {
  constructor(
    private readonly config: Pick<Config, 'adTargetingUrlHost' | 'url'>,
    private readonly apiKey: string,
    private readonly fetchFunction: EstimateFetch = httpFetch,
  ) {}

  /**
   * The body of a 2xx answer, or null for any other status. A request that cannot be made (no connection, name
   * lookup) fails the call.
   */
  async fetch(kestoId: string): Promise<string | null> {
    const url = this.config.url(this.config.adTargetingUrlHost, '/estimate');
    url.search = `?c=${encodeURIComponent(kestoId)}&ct=1`;
    const response = await this.fetchFunction(url.href, {
      method: 'GET',
      headers: { [API_KEY_HEADER]: this.apiKey },
    });
    return response.ok ? await response.text() : null;
  }
}

export const estimateRepositoryProvider = provider(
  (ref) => {
    const config = ref.watch(configProvider);
    return new EstimateRepository(config, config.adTargetingApiKey);
  },
  { name: 'estimateRepositoryProvider', autoDispose: true, secret: true },
);
