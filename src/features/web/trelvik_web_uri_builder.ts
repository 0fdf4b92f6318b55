import { ProductionConfig } from '../../config/config';
import { configProvider } from '../../config/config_provider';
import { provider } from '../../foundation/provider';
import { userIdProvider } from '../app_user/user_id_provider';
import { trelvikMapSearchPath, TrelvikWebUrl } from './web_url';
import { WebUrlBuilderMixin } from './web_url_builder_mixin';

/** The agency's pages run on the group's public store host in every remote environment. */
export const trelvikWebHost = new ProductionConfig().trelvikUrlHost;

/** The agency's addresses, with the app user id the builder was made with. */
export class TrelvikWebUriBuilder {
  constructor(
    readonly host: string,
    readonly userId: string | null,
    readonly scheme: 'https' | 'http' = 'https',
  ) {}

  build(page: TrelvikWebUrl): URL {
    return this.address(page.path);
  }

  /** The brand id is one path segment under the brand pages. */
  buildBrand(brandId: string): URL {
    return this.address([...TrelvikWebUrl.brand.path.split('/').slice(1), brandId]);
  }

  /** Shop search results for an address or place text. */
  buildSearch(address: string): URL {
    return this.address(trelvikMapSearchPath, { address, type: 'app' });
  }

  private address(path: string | readonly string[], queryParameters?: Record<string, string>): URL {
    return new URL(
      WebUrlBuilderMixin.buildWithUserId(
        this.host,
        path,
        this.userId,
        queryParameters === undefined ? { scheme: this.scheme } : { queryParameters, scheme: this.scheme },
      ),
    );
  }
}

/** Made again whenever the user id changes. */
export const trelvikWebUriBuilderProvider = provider<TrelvikWebUriBuilder>(
  (ref) => {
    const config = ref.watch(configProvider);
    return new TrelvikWebUriBuilder(config.trelvikUrlHost, ref.watch(userIdProvider), config.urlScheme);
  },
  { name: 'trelvikWebUriBuilderProvider', autoDispose: true },
);
