/*
 * Gates a navigation on a stored flag: true lets it through, while false or a missing value swaps
 * the whole stack for the onboarding page.
 */
import type { LocalStorage } from '../../data_source/local_storage';
import { LocalStorageKey } from '../../data_source/local_storage_key';
import type { NavigationResolver, RouteGuard } from '../route_guard';
import { OnboardingRoute } from '../routes';
import type { StackRouter } from '../stack_router';

/** Onboarding comes before the root page until it has been finished once. */
export class OnboardingGuard implements RouteGuard {
  readonly name = 'OnboardingGuard';

  constructor(private readonly localStorage: LocalStorage) {}

  async onNavigation(resolver: NavigationResolver, router: StackRouter): Promise<void> {
    if (await this.localStorage.getBool(LocalStorageKey.isOnboardingDone)) {
      resolver.next();
      return;
    }
    // Awaited first, so the held navigation is refused only after the replacement call has
    // settled.
    await router.replaceAll([new OnboardingRoute()]);
    resolver.next(false);
  }
}
