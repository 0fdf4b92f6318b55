import { FormatError } from '../../foundation/error/format_error';
import { logWarning } from '../../foundation/logger/logger';
import type { AccessTokenVerifier } from '../../features/auth/access_token_verifier';
import type { NavigationResolver, RouteGuard } from '../route_guard';
import { AccessTokenRefreshRoute } from '../routes';
import type { StackRouter } from '../stack_router';

/** The stored access token must stay valid for another hour; otherwise the refresh page mints a new one. */
export class AccessTokenRefreshGuard implements RouteGuard {
  readonly name = 'AccessTokenRefreshGuard';

  constructor(private readonly verifier: AccessTokenVerifier) {}

  async onNavigation(resolver: NavigationResolver, router: StackRouter): Promise<void> {
    if (await this.shouldRefresh()) {
      await router.replaceAll([new AccessTokenRefreshRoute()]);
      resolver.next(false);
      return;
    }
    resolver.next();
  }

  // A stored token that is not a readable JWT can only be mended by minting a new one.
  private async shouldRefresh(): Promise<boolean> {
    try {
      return await this.verifier.shouldRefresh();
    } catch (error) {
      if (!(error instanceof FormatError)) throw error;
      logWarning(`AccessTokenRefreshGuard: stored access token is unreadable (${error.message})`);
      return true;
    }
  }
}
