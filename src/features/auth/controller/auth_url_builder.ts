import type { Config } from '../../../config/config';
import { configProvider } from '../../../config/config_provider';
import { secureStorageProvider, type SecureStorage } from '../../../data_source/secure_storage';
import { SecureStorageKey } from '../../../data_source/secure_storage_key';
import { provider } from '../../../foundation/provider';
import { WebUrlBuilderMixin } from '../../web/web_url_builder_mixin';
import { LOGIN_CALLBACK_URL } from '../model/login_callback';

/** The addresses of the web sign-in and sign-up pages. */
export class AuthUrlBuilder {
  constructor(
    private readonly config: Config,
    readonly secureStorage: SecureStorage,
  ) {}

  get baseUrlHost(): string {
    return this.config.baseUrlHost;
  }

  get authRegisterUrl(): URL {
    return new URL(this.config.authRegisterUrl);
  }

  /** "/auth/login" on the app web host with exactly `app_callback`, `login_id` and `code_challenge` (S256). */
  buildLogin(codeChallenge: string, loginId: string): URL {
    const url = this.config.url(this.baseUrlHost, '/auth/login');
    url.search = [
      ['app_callback', LOGIN_CALLBACK_URL],
      ['login_id', loginId],
      ['code_challenge', codeChallenge],
    ]
      .map(([key, value]) => `${key}=${encodeURIComponent(value!)}`)
      .join('&');
    return url;
  }

  /** The member-registration page, its query replaced by the app user id. */
  async buildRegister(): Promise<URL> {
    const userId = await this.secureStorage.read(SecureStorageKey.userId);
    return WebUrlBuilderMixin.replaceParametersWithUserId(this.authRegisterUrl, userId);
  }
}

export const authUrlBuilderProvider = provider<AuthUrlBuilder>(
  (ref) => new AuthUrlBuilder(ref.watch(configProvider), ref.watch(secureStorageProvider)),
  { name: 'authUrlBuilderProvider', autoDispose: true },
);
