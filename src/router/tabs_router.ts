import type { ReactNode } from 'react';
import type { NavigatorObserver, TabRouteInfo } from './navigator_observer';
import type { RouteDef } from './route_def';
import type { RouteEntry } from './route_entry';
import { initialRoutesOf, StackRouter, type RouterSettings } from './stack_router';

interface TabsRouterOptions {
  readonly settings: RouterSettings;
  readonly tabs: readonly RouteDef[];
  /** The navigator whose entry hosts the tabs. */
  readonly parent: StackRouter;
  readonly hostEntry: RouteEntry;
}

let nextTabKey = 0;

/**
 * The tab routes of one page: which one is shown, and one stack per tab. A tab's stack is made when the tab is
 * first shown and kept, with its pages mounted, while other tabs are shown.
 */
export class TabsRouter {
  readonly parent: StackRouter;
  readonly hostEntry: RouteEntry;
  readonly tabs: readonly RouteDef[];
  readonly observers: readonly NavigatorObserver[];
  private readonly settings: RouterSettings;
  private readonly stacks = new Map<number, StackRouter>();
  private readonly infos: readonly TabRouteInfo[];
  private readonly listeners = new Set<() => void>();
  private index = 0;
  private changeCount = 0;
  private disposed = false;

  constructor(options: TabsRouterOptions) {
    this.settings = options.settings;
    this.parent = options.parent;
    this.hostEntry = options.hostEntry;
    this.tabs = options.tabs;
    this.observers = options.settings.observers();
    this.infos = options.tabs.map((tab, index) => ({
      key: `tab-${++nextTabKey}`,
      routeName: tab.name,
      index,
    }));
    if (this.tabs.length > 0) this.open(0, undefined);
  }

  get activeIndex(): number {
    return this.index;
  }

  get version(): number {
    return this.changeCount;
  }

  /** The stack of the tab shown now. */
  get activeStack(): StackRouter | undefined {
    return this.stacks.get(this.index);
  }

  /** The stack of a tab, once that tab has been shown. */
  stackAt(index: number): StackRouter | undefined {
    return this.stacks.get(index);
  }

  /** The tab route shown now. */
  get current(): TabRouteInfo | undefined {
    return this.infos[this.index];
  }

  /** The page of a tab route (the tab's nested navigator). */
  tabPage(index: number): ReactNode {
    const tab = this.tabs[index];
    if (!tab) return null;
    const route = this.settings.defaultRoute(tab.name);
    const build = this.settings.pageBuilder(tab.name);
    return route && build ? build({ route }) : null;
  }

  setActiveIndex(index: number): void {
    if (this.disposed || index === this.index || !this.infos[index]) return;
    const previous = this.infos[this.index];
    this.index = index;
    if (!this.stacks.has(index)) this.open(index, previous);
    for (const observer of this.observers) observer.didChangeTabRoute?.(this.infos[index], previous);
    this.changed();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const stack of this.stacks.values()) stack.dispose();
    this.stacks.clear();
  }

  private open(index: number, previous: TabRouteInfo | undefined): void {
    const tab = this.tabs[index]!;
    const stack = new StackRouter({
      settings: this.settings,
      routeNames: tab.children.map((child) => child.name),
      parent: this.parent,
      hostEntry: this.hostEntry,
      tabsRouter: this,
      initialRoutes: initialRoutesOf(tab, this.settings),
    });
    this.stacks.set(index, stack);
    for (const observer of this.observers) observer.didInitTabRoute?.(this.infos[index]!, previous);
  }

  private changed(): void {
    this.changeCount++;
    for (const listener of [...this.listeners]) listener();
    this.parent.notifyTree();
  }
}
