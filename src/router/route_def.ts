import type { ReactNode } from 'react';
import type { AnyRoute } from './page_route_info';
import type { RouteGuard } from './route_guard';
import { kebabRouteSegment } from './route_path';

/** How a page enters: the platform's page transition, a full-screen dialog, or a route's own transition. */
export type Presentation = 'page' | 'fullscreenDialog' | 'custom';

export interface CustomTransition {
  readonly durationInMs: number;
  readonly reverseDurationInMs: number;
  readonly opaque: boolean;
}

/** What a route entry's page hosts: nothing, one nested stack (a tab, onboarding) or the tab routes. */
export type NestedHost = 'stack' | 'tabs' | undefined;

/** One entry of the route table. */
export interface RouteDef {
  readonly name: string;
  readonly path: string;
  readonly initial: boolean;
  readonly presentation: Presentation;
  readonly customTransition: CustomTransition | undefined;
  readonly guards: readonly RouteGuard[];
  readonly children: readonly RouteDef[];
  readonly host: NestedHost;
  /** Developer tools: never shown in a production build. */
  readonly developer: boolean;
}

/** What a page builder gets: the route descriptor that was pushed. */
export interface RouteData {
  readonly route: AnyRoute;
}

export type PageBuilder = (data: RouteData) => ReactNode;

interface RouteOptions {
  readonly initial?: boolean;
  readonly guards?: readonly RouteGuard[];
  readonly fullscreenDialog?: boolean;
  readonly customTransition?: CustomTransition;
  readonly children?: readonly RouteDef[];
  readonly host?: NestedHost;
  readonly developer?: boolean;
}

function define(name: string, path: string, options: RouteOptions): RouteDef {
  const presentation: Presentation = options.customTransition
    ? 'custom'
    : options.fullscreenDialog
      ? 'fullscreenDialog'
      : 'page';
  return {
    name,
    path,
    initial: options.initial ?? false,
    presentation,
    customTransition: options.customTransition,
    guards: options.guards ?? [],
    children: options.children ?? [],
    host: options.host ?? (options.children?.length ? 'stack' : undefined),
    developer: options.developer ?? false,
  };
}

/** A top-level entry: "/" when initial, else "/" and the kebab case of the name. */
export function route(routeClass: { readonly routeName: string }, options: RouteOptions = {}): RouteDef {
  const name = routeClass.routeName;
  return define(name, options.initial ? '/' : `/${kebabRouteSegment(name)}`, options);
}

/** A nested entry: "" (the parent's own location) when initial, else the kebab case of the name. */
export function subRoute(
  routeClass: { readonly routeName: string },
  options: Omit<RouteOptions, 'guards' | 'fullscreenDialog' | 'customTransition'> = {},
): RouteDef {
  const name = routeClass.routeName;
  return define(name, options.initial ? '' : kebabRouteSegment(name), options);
}
