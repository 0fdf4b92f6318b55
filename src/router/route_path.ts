// A "-" before every capital letter that follows at least one character, then lower case:
// CouponDetailRoute → coupon-detail-route. Runs of capitals are split letter by letter.
const CAPITAL_AFTER_FIRST = /(?<=.)([A-Z])/g;

/** The kebab-case path segment the router derives from a route name. */
export function kebabRouteSegment(routeName: string): string {
  return routeName.replace(CAPITAL_AFTER_FIRST, '-$1').toLowerCase();
}

const paths = new Map<string, string>();

/** Records the path of a route's first entry in the table; later entries of the same name keep the first. */
export function registerRoutePath(routeName: string, path: string): void {
  if (!paths.has(routeName)) paths.set(routeName, path);
}

/** The path of the route's first entry in the table; the derived top-level path when it has none. */
export function routePathOf(routeName: string): string {
  return paths.get(routeName) ?? `/${kebabRouteSegment(routeName)}`;
}
