import type { RouteEntry } from './route_entry';

/** A tab route as the tabs router reports it to observers. */
export interface TabRouteInfo {
  readonly key: string;
  readonly routeName: string;
  readonly index: number;
}

/** Told of every change of one navigator's stack (and, for the tabs router, of its tabs). */
export interface NavigatorObserver {
  didPush?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  didPop?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  didRemove?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  didInitTabRoute?(route: TabRouteInfo, previousRoute: TabRouteInfo | undefined): void;
  didChangeTabRoute?(route: TabRouteInfo, previousRoute: TabRouteInfo | undefined): void;
}
