import { configProvider } from '../../config/config_provider';
import { secureStorageProvider, type SecureStorage } from '../../data_source/secure_storage';
import { SecureStorageKey } from '../../data_source/secure_storage_key';
import { FormatError } from '../../foundation/error/format_error';
import { provider } from '../../foundation/provider';
import { productPagePath, searchResultPath, type WebUrl } from './web_url';
import { WebUrlBuilderMixin } from './web_url_builder_mixin';

/**
 * The online store's addresses on one host, each with the stored app user id, read from the secure store on every
 * call (a failing read fails the call).
 */
export class WebUrlBuilder {
  constructor(
    readonly host: string,
    private readonly secureStorage: SecureStorage,
    private readonly scheme: 'https' | 'http' = 'https',
  ) {}

  async build(webUrl: WebUrl): Promise<string> {
    return this.buildOnHost(webUrl.path);
  }

  /** The keyword is form-encoded as it is, even when empty. */
  async buildSearch(keyword: string): Promise<string> {
    return this.buildOnHost(searchResultPath, { search_keyword: keyword });
  }

  /** The code is one path segment: a slash in it is encoded rather than opening another page. */
  async buildScan(code: string): Promise<string> {
    const segments = [...productPagePath.split('/').slice(1), code];
    return this.buildOnHost(segments);
  }

  /** An address from the backend with its whole query replaced by "app_user_id"; not an address: `FormatError`. */
  async replaceWithUserId(url: string): Promise<string> {
    if (!URL.canParse(url)) throw new FormatError(`not an address: ${url}`);
    const userId = await this.userId();
    return WebUrlBuilderMixin.replaceParametersWithUserId(new URL(url), userId).href;
  }

  private async buildOnHost(
    path: string | readonly string[],
    queryParameters?: Record<string, string>,
  ): Promise<string> {
    const userId = await this.userId();
    return WebUrlBuilderMixin.buildWithUserId(this.host, path, userId, {
      scheme: this.scheme,
      ...(queryParameters === undefined ? {} : { queryParameters }),
    });
  }

  private userId(): Promise<string | null> {
    return this.secureStorage.read(SecureStorageKey.userId);
  }
}

/** The online store of the build's environment. */
export const webUrlBuilderProvider = provider<WebUrlBuilder>(
  (ref) => {
    const config = ref.watch(configProvider);
    return new WebUrlBuilder(config.webUrlHost, ref.watch(secureStorageProvider), config.urlScheme);
  },
  { name: 'webUrlBuilderProvider', autoDispose: true },
);

/** The beauty store of the build's environment. */
export const beautyWebUrlBuilderProvider = provider<WebUrlBuilder>(
  (ref) => {
    const config = ref.watch(configProvider);
    return new WebUrlBuilder(config.beautyUrlHost, ref.watch(secureStorageProvider), config.urlScheme);
  },
  { name: 'beautyWebUrlBuilderProvider', autoDispose: true },
);
