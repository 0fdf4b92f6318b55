import { logWarning } from '../foundation/logger/logger';
import type { NavigatorObserver } from './navigator_observer';
import type { AnyRoute } from './page_route_info';
import type { PageBuilder, RouteDef } from './route_def';
import { RouteEntry, type ModalSpec, type PageSpec } from './route_entry';
import type { NavigationResolver } from './route_guard';
import { TabsRouter } from './tabs_router';

/** What every navigator of one app router shares: the table, the page map and the observer builder. */
export interface RouterSettings {
  definition(routeName: string): RouteDef | undefined;
  pageBuilder(routeName: string): PageBuilder | undefined;
  /** The default descriptor of a route without arguments (initial children). */
  defaultRoute(routeName: string): AnyRoute | undefined;
  /** A new set of observers for each navigator that asks. */
  observers(): readonly NavigatorObserver[];
  /** Production builds never show developer routes. */
  readonly refuseDeveloperRoutes: boolean;
}

/** A route that no navigator of the chain can show, or one refused in this build. */
export class RouteNotFoundError extends Error {
  override name = 'RouteNotFoundError';
}

interface StackRouterOptions {
  readonly settings: RouterSettings;
  /** The routes this navigator shows, by name. */
  readonly routeNames: Iterable<string>;
  readonly parent?: StackRouter | undefined;
  /** The parent's entry whose page hosts this navigator. */
  readonly hostEntry?: RouteEntry | undefined;
  /** The tabs router this navigator is one tab of. */
  readonly tabsRouter?: TabsRouter | undefined;
  readonly initialRoutes?: readonly AnyRoute[];
}

/**
 * One navigator: a stack of entries, bottom to top. Every entry below the top stays mounted. Pushes go to the
 * nearest navigator, this one or an ancestor, whose table has the route; each push completes with the value the
 * entry was popped with (undefined when it was removed or replaced).
 */
export class StackRouter {
  readonly parent: StackRouter | undefined;
  readonly root: StackRouter;
  readonly hostEntry: RouteEntry | undefined;
  readonly tabsRouter: TabsRouter | undefined;
  readonly observers: readonly NavigatorObserver[];
  private readonly settings: RouterSettings;
  private readonly routeNames: ReadonlySet<string>;
  private entries: RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly treeListeners = new Set<() => void>();
  private readonly nestedFactories = new WeakMap<RouteEntry, () => StackRouter | TabsRouter | undefined>();
  private navigationId = 0;
  private changeCount = 0;
  private disposed = false;

  constructor(options: StackRouterOptions) {
    this.settings = options.settings;
    this.routeNames = new Set(options.routeNames);
    this.parent = options.parent;
    this.root = options.parent?.root ?? this;
    this.hostEntry = options.hostEntry;
    this.tabsRouter = options.tabsRouter;
    this.observers = options.settings.observers();
    for (const route of options.initialRoutes ?? []) this.place(this.createRouteEntry(route, false));
  }

  /** Bottom to top. */
  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  /** The top entry; undefined only for a navigator without pages (the store tab, or before the first route). */
  get current(): RouteEntry | undefined {
    return this.entries.at(-1);
  }

  /** Changes with every change of this stack (a snapshot for React). */
  get version(): number {
    return this.changeCount;
  }

  hasRoute(routeName: string): boolean {
    return this.routeNames.has(routeName);
  }

  /** This navigator or the nearest ancestor whose table has the route. */
  navigatorFor(routeName: string): StackRouter | undefined {
    if (this.hasRoute(routeName)) return this;
    return this.parent?.navigatorFor(routeName);
  }

  /**
   * Shows the route on the nearest navigator that has it; completes with the value the page is popped with. A
   * route without guards is on the stack when this returns.
   */
  push<R = unknown>(route: AnyRoute): Promise<R | undefined> {
    const target = this.navigatorFor(route.routeName);
    if (!target) return Promise.reject(new RouteNotFoundError(`No navigator shows ${route.routeName}`));
    return target.pushHere<R>(route);
  }

  /** A page that is not in the route table. */
  pushPage<R = unknown>(page: PageSpec): Promise<R | undefined> {
    const entry = new RouteEntry(
      page.name,
      undefined,
      { kind: 'page', build: () => page.build() },
      page.fullscreenDialog ? 'fullscreenDialog' : 'page',
      true,
      true,
    );
    return this.placeAndWait<R>(entry);
  }

  /** An entry drawn over this navigator's pages; it completes with the value given to its `close`. */
  pushModal<R = unknown>(modal: ModalSpec<R>): Promise<R | undefined> {
    const entry: RouteEntry = new RouteEntry(
      modal.name,
      undefined,
      {
        kind: 'modal',
        render: (close, dismiss) => modal.render(close, dismiss),
      },
      'page',
      false,
      false,
    );
    return this.placeAndWait<R>(entry);
  }

  /** Closes one entry, wherever it is in the stack, with a result (how modals close themselves). */
  close(entry: RouteEntry, result?: unknown): void {
    if (this.entries.includes(entry)) this.remove(entry, result, 'pop');
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Pops the top entry unless its page blocks popping; true when it was popped. */
  async pop<R>(result?: R): Promise<boolean> {
    const top = this.current;
    return top ? this.dismiss(top, result) : false;
  }

  /** Pops `entry` as the back button would: only while it is on top, and unless its page blocks popping. */
  async dismiss(entry: RouteEntry, result?: unknown): Promise<boolean> {
    if (this.current !== entry || !this.canPop()) return false;
    if (await entry.blocksPop()) return false;
    // The stack may have changed while a blocker was thinking.
    if (this.current !== entry) return false;
    this.remove(entry, result, 'pop');
    return true;
  }

  /** Pops the top entry even when its page blocks popping. The first page stays. */
  forcePop<R>(result?: R): void {
    const top = this.current;
    if (top && this.canPop()) this.remove(top, result, 'pop');
  }

  /** Removes the top entry at once, without a result. The first page stays. */
  removeTop(): void {
    const top = this.current;
    if (top && this.canPop()) this.remove(top, undefined, 'remove');
  }

  /** Pops every entry above the first one named `routeName`; without such an entry, back to the first page. */
  popUntil(routeName: string): void {
    const index = this.entries.findIndex((entry) => entry.routeName === routeName);
    if (index < 0) logWarning(`popUntil: ${routeName} is not in the stack; popping to the first page`);
    this.popAbove(Math.max(index, 0));
  }

  /** Pops back to this stack's first page. */
  popUntilRoot(): void {
    this.popAbove(0);
  }

  /**
   * Replaces the whole stack with `routes`, after their guards. A guard that stops the navigation has replaced the
   * stack itself; a newer navigation started meanwhile wins over this one.
   */
  async replaceAll(routes: readonly AnyRoute[]): Promise<void> {
    const id = ++this.navigationId;
    for (const route of routes) {
      const definition = this.definitionHere(route.routeName);
      if (!(await this.passGuards(definition))) return;
      if (id !== this.navigationId) return;
    }
    if (id !== this.navigationId || this.disposed) return;
    const removed = this.entries;
    this.entries = [];
    for (const entry of [...removed].reverse()) this.discard(entry, 'remove', undefined);
    for (const route of routes) this.place(this.createRouteEntry(route, false));
    this.changed();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Told of a change of any navigator of the tree (only meaningful on the root). */
  subscribeTree(listener: () => void): () => void {
    this.root.treeListeners.add(listener);
    return () => this.root.treeListeners.delete(listener);
  }

  /** The navigators the back button works on, from this one down to the innermost one shown. */
  activeChain(): StackRouter[] {
    const top = this.current;
    const nested = top?.kind === 'page' ? activeNestedStack(top) : undefined;
    return nested ? [this, ...nested.activeChain()] : [this];
  }

  /** How many presses of the back button this tree can take: every entry above a first page, hidden tabs aside. */
  backDepth(): number {
    let depth = Math.max(0, this.entries.length - 1);
    for (const entry of this.entries) {
      const nested = entry.kind === 'page' ? activeNestedStack(entry) : undefined;
      if (nested) depth += nested.backDepth();
    }
    return depth;
  }

  /** The back button: pops the innermost shown navigator that can pop, honouring its page's blockers. */
  async handleBack(): Promise<boolean> {
    for (const router of this.activeChain().reverse()) if (router.canPop()) return router.pop();
    return false;
  }

  /** Drops every entry (their pushes complete with undefined) and every nested navigator. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.navigationId++;
    const entries = this.entries;
    this.entries = [];
    for (const entry of entries.reverse()) this.discard(entry, 'dispose', undefined);
  }

  /** Notifies React and the tree that something below changed. */
  notifyTree(): void {
    for (const listener of [...this.root.treeListeners]) listener();
  }

  private pushHere<R>(route: AnyRoute): Promise<R | undefined> {
    let definition: RouteDef;
    try {
      definition = this.definitionHere(route.routeName);
    } catch (error) {
      return Promise.reject(error as Error);
    }
    if (definition.guards.length === 0) return this.placeAndWait<R>(this.createRouteEntry(route, true));
    return this.passGuards(definition).then((go) =>
      go ? this.placeAndWait<R>(this.createRouteEntry(route, true)) : undefined,
    );
  }

  private definitionHere(routeName: string): RouteDef {
    const definition = this.settings.definition(routeName);
    if (!definition || !this.hasRoute(routeName))
      throw new RouteNotFoundError(`This navigator does not show ${routeName}`);
    if (definition.developer && this.settings.refuseDeveloperRoutes)
      throw new RouteNotFoundError(`${routeName} is a developer route, refused in production builds`);
    return definition;
  }

  private async passGuards(definition: RouteDef): Promise<boolean> {
    for (const guard of definition.guards) {
      let decision: boolean | undefined;
      const resolver: NavigationResolver = {
        next: (continueNavigation = true) => {
          decision ??= continueNavigation;
        },
      };
      await guard.onNavigation(resolver, this);
      // A guard that returns without deciding stops the navigation rather than leaving it pending forever.
      if (decision !== true) return false;
    }
    return true;
  }

  private createRouteEntry(route: AnyRoute, animateIn: boolean): RouteEntry {
    const definition = this.definitionHere(route.routeName);
    const build = this.settings.pageBuilder(route.routeName);
    if (!build) throw new RouteNotFoundError(`No page for ${route.routeName}`);
    const entry = new RouteEntry(
      route.routeName,
      route,
      { kind: 'route', build },
      definition.presentation,
      definition.customTransition?.opaque ?? true,
      animateIn && (definition.customTransition?.durationInMs ?? 1) > 0,
    );
    // Made once the entry is on the stack, so the host is reported before the pages inside it.
    if (definition.host !== undefined)
      this.nestedFactories.set(entry, () => this.createNested(definition, entry));
    return entry;
  }

  private createNested(definition: RouteDef, entry: RouteEntry): StackRouter | TabsRouter | undefined {
    switch (definition.host) {
      case undefined:
        return undefined;
      case 'tabs':
        return new TabsRouter({
          settings: this.settings,
          tabs: definition.children,
          parent: this,
          hostEntry: entry,
        });
      case 'stack':
        return new StackRouter({
          settings: this.settings,
          routeNames: definition.children.map((child) => child.name),
          parent: this,
          hostEntry: entry,
          initialRoutes: initialRoutesOf(definition, this.settings),
        });
      default: {
        const never: never = definition.host;
        throw new Error(`unknown host ${String(never)}`);
      }
    }
  }

  private placeAndWait<R>(entry: RouteEntry): Promise<R | undefined> {
    this.place(entry);
    this.changed();
    return entry.result as Promise<R | undefined>;
  }

  /** Puts an entry on top and tells the observers. */
  private place(entry: RouteEntry): void {
    const previous = this.current;
    this.entries = [...this.entries, entry];
    for (const observer of this.observers) observer.didPush?.(entry, previous);
    const makeNested = this.nestedFactories.get(entry);
    if (makeNested) {
      this.nestedFactories.delete(entry);
      entry.nested = makeNested();
    }
  }

  private remove(entry: RouteEntry, result: unknown, how: 'pop' | 'remove'): void {
    this.entries = this.entries.filter((e) => e !== entry);
    this.discard(entry, how, result);
    this.changed();
  }

  private popAbove(index: number): void {
    if (this.entries.length <= index + 1) return;
    while (this.entries.length > index + 1) {
      const top = this.entries.at(-1)!;
      this.entries = this.entries.slice(0, -1);
      this.discard(top, 'pop', undefined);
    }
    this.changed();
  }

  private discard(entry: RouteEntry, how: 'pop' | 'remove' | 'dispose', result: unknown): void {
    const uncovered = this.current;
    entry.nested?.dispose();
    entry.complete(result);
    if (how === 'dispose') return;
    for (const observer of this.observers)
      if (how === 'pop') observer.didPop?.(entry, uncovered);
      else observer.didRemove?.(entry, uncovered);
  }

  private changed(): void {
    this.changeCount++;
    for (const listener of [...this.listeners]) listener();
    this.notifyTree();
  }
}

/** The stack an entry's page shows inside it: its own nested stack, or the active tab's. */
function activeNestedStack(entry: RouteEntry): StackRouter | undefined {
  const nested = entry.nested;
  if (nested instanceof TabsRouter) return nested.activeStack;
  return nested;
}

export function initialRoutesOf(definition: RouteDef, settings: RouterSettings): AnyRoute[] {
  const initial = definition.children.find((child) => child.initial);
  const route = initial ? settings.defaultRoute(initial.name) : undefined;
  return route ? [route] : [];
}
