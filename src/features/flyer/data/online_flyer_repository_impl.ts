/*
 * Turns one JSON file on the static host into an `OnlineFlyer`. `fetch` builds the URL from the
 * config, reads the body over HTTP and parses it. The provider at the end joins config and HTTP
 * client and hands the result out under the interface type, so callers depend on the contract
 * alone.
 */
import type { Config } from '../../../config/config';
import { configProvider } from '../../../config/config_provider';
import { HttpClient, httpClientProvider } from '../../../foundation/http_client';
import { provider } from '../../../foundation/provider';
import { ClientError, type OnlineFlyerRepository } from '../domain/online_flyer_repository';
import { OnlineFlyer } from './online_flyer';

export const ONLINE_FLYER_CONFIG_PATH = '/flyer/online_flyer_config.json';

/** Reads the online flyer file that the group publishes on the static host. */
export class OnlineFlyerRepositoryImpl implements OnlineFlyerRepository {
  constructor(
    private readonly config: Config,
    private readonly http: HttpClient,
  ) {}

  async fetch(): Promise<OnlineFlyer> {
    try {
      const body = await this.http.read(this.config.url(this.config.staticUrlHost, ONLINE_FLYER_CONFIG_PATH));
      // Parsing shares the `try` with the read, so malformed JSON or a throw from `fromJson`
      // reaches the caller as the same `ClientError` as a network failure.
      return OnlineFlyer.fromJson(JSON.parse(body) as unknown);
    } catch {
      throw new ClientError();
    }
  }
}

export const onlineFlyerRepositoryProvider = provider<OnlineFlyerRepository>(
  (ref) => new OnlineFlyerRepositoryImpl(ref.watch(configProvider), ref.watch(httpClientProvider)),
  { name: 'onlineFlyerRepositoryProvider', autoDispose: true },
);
