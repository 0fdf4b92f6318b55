import { routePathOf } from './route_path';

/**
 * A route descriptor: the route's name (its class name) and its arguments record, when it has one. Path and query
 * parameters and the fragment are always empty: routes are reached only by pushing descriptors.
 */
export abstract class PageRouteInfo<A = undefined> {
  readonly pathParams: Readonly<Record<string, string>> = {};
  readonly queryParams: Readonly<Record<string, string>> = {};
  readonly fragment = '';

  protected constructor(
    readonly routeName: string,
    readonly args: A,
  ) {}

  /** The path of the route's entry in the route table. */
  get path(): string {
    return routePathOf(this.routeName);
  }

  toString(): string {
    return this.args === undefined ? this.routeName : `${this.routeName}(args: ${String(this.args)})`;
  }
}

/** Any route descriptor, whatever its arguments. */
export type AnyRoute = PageRouteInfo<unknown>;
