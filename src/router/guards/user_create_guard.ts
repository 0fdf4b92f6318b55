/*
 * Gates a navigation on the verifier's answer: when a user must be created, the creation page
 * replaces the whole stack and the held navigation is refused.
 */
import type { CreateUserVerifier } from '../../features/app_user/create_user_verifier';
import type { NavigationResolver, RouteGuard } from '../route_guard';
import { UserCreateRoute } from '../routes';
import type { StackRouter } from '../stack_router';

/** No app user on this installation yet: create one first. */
export class UserCreateGuard implements RouteGuard {
  readonly name = 'UserCreateGuard';

  constructor(private readonly verifier: CreateUserVerifier) {}

  async onNavigation(resolver: NavigationResolver, router: StackRouter): Promise<void> {
    if (await this.verifier.shouldCreate) {
      await router.replaceAll([new UserCreateRoute()]);
      resolver.next(false);
      // Without this return the resolver would be answered a second time.
      return;
    }
    resolver.next();
  }
}
