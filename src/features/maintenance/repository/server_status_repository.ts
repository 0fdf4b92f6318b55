import { configProvider } from '../../../config/config_provider';
import type { Config } from '../../../config/config';
import { HttpClient, httpClientProvider } from '../../../foundation/http_client';
import { provider } from '../../../foundation/provider';
import { ServerStatusContainer } from '../model/server_status_container';
import { ClientError } from './client_error';

export const SERVER_STATUS_PATH = '/maintenance/server_status.json';

/** Reads the status file that the group publishes on the static host. */
export class ServerStatusRepository {
  constructor(
    private readonly config: Config,
    private readonly http: HttpClient,
  ) {}

  /** Fails with `ClientError` for any failure: transport, a status of 400 or more, or a body of another form. */
  async fetch(): Promise<ServerStatusContainer> {
    try {
      const body = await this.http.read(this.config.url(this.config.staticUrlHost, SERVER_STATUS_PATH));
      return ServerStatusContainer.fromJson(JSON.parse(body) as unknown);
    } catch {
      throw new ClientError();
    }
  }
}

export const serverStatusRepositoryProvider = provider<ServerStatusRepository>(
  (ref) => new ServerStatusRepository(ref.watch(configProvider), ref.watch(httpClientProvider)),
  { name: 'serverStatusRepositoryProvider', autoDispose: true },
);
