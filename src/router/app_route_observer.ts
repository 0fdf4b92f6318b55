import type { ScreenViewLogger } from '../features/analytics/screen_view_logger';
import type { NavigatorObserver, TabRouteInfo } from './navigator_observer';
import type { RouteEntry } from './route_entry';
import { RootRoute } from './routes';

/** What a subscriber of a route is told; every notification is optional. */
export interface AppRouteAware {
  didPush?(): void;
  didPop?(): void;
  /** A route was pushed over this one. */
  didPushNext?(): void;
  /** The route over this one was popped. */
  didPopNext?(): void;
  didInitTabRoute?(previous: TabRouteInfo | undefined): void;
  didChangeTabRoute?(previous: TabRouteInfo | undefined): void;
  /** A route was pushed over the root page, on the root navigator. */
  didRootPushNext?(): void;
}

/**
 * One per navigator: keeps the subscribers of each of its routes and tells them what is pushed over them and popped
 * off them, and logs a screen view for every page pushed.
 */
export class AppRouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<string, Set<AppRouteAware>>();

  constructor(private readonly screenViewLogger?: ScreenViewLogger) {}

  subscribe(aware: AppRouteAware, route: { readonly key: string }): void {
    let set = this.subscribers.get(route.key);
    if (!set) {
      set = new Set();
      this.subscribers.set(route.key, set);
    }
    set.add(aware);
  }

  /** Removes the subscriber from every route. */
  unsubscribe(aware: AppRouteAware): void {
    for (const set of this.subscribers.values()) set.delete(aware);
  }

  didPush(route: RouteEntry, previousRoute: RouteEntry | undefined): void {
    const covered = previousRoute?.isRoutedPage ? this.subscribers.get(previousRoute.key) : undefined;
    if (covered && previousRoute) {
      const isRoot = previousRoute.routeName === RootRoute.routeName;
      for (const aware of [...covered]) {
        if (isRoot) aware.didRootPushNext?.();
        else aware.didPushNext?.();
      }
    }
    this.screenViewLogger?.logScreenView(route);
  }

  didPop(route: RouteEntry, previousRoute: RouteEntry | undefined): void {
    const uncovered = previousRoute?.isRoutedPage ? this.subscribers.get(previousRoute.key) : undefined;
    if (uncovered && previousRoute?.routeName !== RootRoute.routeName)
      for (const aware of [...uncovered]) aware.didPopNext?.();
    for (const aware of [...(this.subscribers.get(route.key) ?? [])]) aware.didPop?.();
  }

  didInitTabRoute(route: TabRouteInfo, previousRoute: TabRouteInfo | undefined): void {
    for (const aware of [...(this.subscribers.get(route.key) ?? [])]) aware.didInitTabRoute?.(previousRoute);
  }

  didChangeTabRoute(route: TabRouteInfo, previousRoute: TabRouteInfo | undefined): void {
    for (const aware of [...(this.subscribers.get(route.key) ?? [])])
      aware.didChangeTabRoute?.(previousRoute);
  }

  /** The route keys with their subscriber counts (empty sets stay). */
  subscriberCounts(): Map<string, number> {
    return new Map([...this.subscribers].map(([key, set]) => [key, set.size]));
  }
}
