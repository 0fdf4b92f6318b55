import type { StackRouter } from './stack_router';

/** A pending navigation: a guard lets it go on, or stops it. */
export interface NavigationResolver {
  /** `true` (the default) goes on to the next guard and then to the route; `false` drops the navigation. */
  next(continueNavigation?: boolean): void;
}

/** Asked before its route is shown; while it has not resolved, nothing new is shown. */
export interface RouteGuard {
  readonly name: string;
  onNavigation(resolver: NavigationResolver, router: StackRouter): Promise<void>;
}
