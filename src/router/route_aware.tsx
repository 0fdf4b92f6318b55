import { useEffect } from 'react';
import { AppRouteObserver, type AppRouteAware } from './app_route_observer';
import type { RouteEntry } from './route_entry';
import { useRouteEntry, useRouter, useTabsRouter } from './router_view';
import type { StackRouter } from './stack_router';
import { TabsRouter } from './tabs_router';

export interface RouteAwareHandlers {
  readonly handleDidChangeTab?: () => void;
  readonly handleDidPopNext?: () => void;
  readonly handleDidPushNext?: () => void;
  readonly handleDidRootPushNext?: () => void;
}

/** Where a screen part sits: its nearest navigator, the entry of its page and the tabs router above it. */
export interface RouteScope {
  readonly router: StackRouter;
  readonly pageEntry?: RouteEntry | undefined;
  readonly tabsRouter?: TabsRouter | undefined;
}

function appObserverOf(router: StackRouter): AppRouteObserver | undefined {
  return router.observers.find((observer) => observer instanceof AppRouteObserver);
}

type Level = StackRouter | TabsRouter;

// A tabs router is a level of its own between its host's navigator and its tabs' stacks.
function parentOf(level: Level): Level | undefined {
  return level instanceof TabsRouter ? level.parent : (level.tabsRouter ?? level.parent);
}

/**
 * The route data of the ancestor whose parent is the root navigator: for a page in a tab, the root page (the tabs
 * router's host). None for the root navigator and its direct children.
 */
export function rootRouteDataOf(router: StackRouter): RouteEntry | undefined {
  const parent = parentOf(router);
  if (!parent || !parentOf(parent)) return undefined;
  let level: Level = parent;
  for (let above = parentOf(level); above && parentOf(above); above = parentOf(level)) level = above;
  return level.hostEntry;
}

/** A subscriber that hands each notification to its handler, when it has one. */
export class RouteAware implements AppRouteAware {
  constructor(
    readonly observer: AppRouteObserver | undefined,
    readonly rootObserver: AppRouteObserver | undefined,
    readonly tabsRouter: TabsRouter | undefined,
    private readonly pageEntry: RouteEntry | undefined,
    private readonly handlers: RouteAwareHandlers = {},
  ) {}

  static of(scope: RouteScope, handlers: RouteAwareHandlers = {}): RouteAware {
    return new RouteAware(
      appObserverOf(scope.router),
      appObserverOf(scope.router.root),
      scope.tabsRouter,
      scope.pageEntry,
      handlers,
    );
  }

  /** Subscribes at the page's navigator and at the root navigator; returns the way to undo it. */
  subscribe(router: StackRouter): () => void {
    const own = this.pageEntry && router.stack.includes(this.pageEntry) ? this.pageEntry : router.current;
    const current = router.parent ? own : undefined;
    const rootData = rootRouteDataOf(router);
    const stopTabs = this.tabsRouter?.subscribe(() => this.didChangeTab());
    if (current && this.observer) this.observer.subscribe(this, current);
    if (rootData && this.rootObserver) this.rootObserver.subscribe(this, rootData);
    return () => {
      this.observer?.unsubscribe(this);
      this.rootObserver?.unsubscribe(this);
      stopTabs?.();
    };
  }

  didPushNext(): void {
    this.handlers.handleDidPushNext?.();
  }

  didPopNext(): void {
    this.handlers.handleDidPopNext?.();
  }

  didRootPushNext(): void {
    this.handlers.handleDidRootPushNext?.();
  }

  didChangeTab(): void {
    this.handlers.handleDidChangeTab?.();
  }
}

/**
 * Tells the calling screen part when a route is pushed over its page or popped off it, when a route is pushed over
 * the root page and when the tab changes. Every render subscribes a fresh subscriber in place of the last one.
 */
export function useRouteAware(handlers: RouteAwareHandlers = {}): void {
  const router = useRouter();
  const pageEntry = useRouteEntry();
  const tabsRouter = useTabsRouter();
  const aware = RouteAware.of({ router, pageEntry, tabsRouter }, handlers);
  useEffect(() => aware.subscribe(router), [router, aware]);
}
