const FINAL_ROUTE = /Route$/;

/** A route name without its final "Route" (HomeRoute gives Home); the screen name of analytics events. */
export function nameWithoutRoute(routeName: string): string {
  return routeName.replace(FINAL_ROUTE, '');
}

/** The page descriptor of a route entry: the route's name. */
export function pageOf(route: { readonly routeName: string }): { readonly name: string } {
  return { name: route.routeName };
}
