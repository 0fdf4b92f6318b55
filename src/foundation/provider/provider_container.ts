import { isFamily, type AnyFamily } from './family';
import type {
  ListenOptions,
  Override,
  ProviderBase,
  ProviderListenable,
  ProviderListener,
  ProviderObserver,
  ProviderSubscription,
} from './provider_base';
import { ProviderElement, RenderHolds } from './provider_element';

export interface ProviderContainerOptions {
  readonly overrides?: readonly Override[] | undefined;
  readonly observers?: readonly ProviderObserver[] | undefined;
  /** Makes a nested scope: providers it does not hold are resolved in the parent and shared with it. */
  readonly parent?: ProviderContainer | undefined;
}

/**
 * Holds the state of providers.
 *
 * Where a provider lives: in the nearest container (from the reading one up to the root) that overrides it, or that
 * overrides one of the providers listed in its `dependencies`; every other provider lives in the root and is shared by
 * all nested scopes. A provider held by an outer container that watches a provider overridden by the reading scope
 * would silently see the outer value, so reading it from that scope throws, asking for `dependencies`.
 *
 * Invalidation and dependency changes rebuild a provider synchronously when something watches or listens to it;
 * otherwise it is rebuilt on its next read. Auto-dispose providers are dropped in a microtask once nothing watches,
 * listens or keeps them alive.
 */
export class ProviderContainer {
  readonly parent: ProviderContainer | undefined;
  readonly observers: readonly ProviderObserver[];
  private readonly elements = new Map<ProviderBase, ProviderElement>();
  private readonly overrides = new Map<ProviderBase, Override>();
  private readonly overriddenFamilies = new Set<AnyFamily>();
  private readonly scopedByDependencies = new Map<ProviderBase, boolean>();
  private readonly scopeChecked = new WeakSet<ProviderElement>();
  private readonly children = new Set<ProviderContainer>();
  private readonly pendingDisposal = new Set<ProviderElement>();
  private disposalQueued = false;
  readonly renderHolds = new RenderHolds();
  private readonly onceKeys = new Set<string>();
  private disposed = false;

  constructor(options: ProviderContainerOptions = {}) {
    const { parent } = options;
    if (parent?.disposed) throw new Error('Cannot make a scope inside a disposed ProviderContainer');
    this.parent = parent;
    this.observers = [...(parent?.observers ?? []), ...(options.observers ?? [])];
    for (const override of options.overrides ?? []) {
      const { provider } = override;
      if (this.overrides.has(provider))
        throw new Error(`${provider.name} is overridden twice in one container`);
      this.overrides.set(provider, override);
      if (provider.family) this.overriddenFamilies.add(provider.family);
    }
    parent?.children.add(this);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  read<T>(listenable: ProviderListenable<T>): T {
    return listenable.readFrom(this.elementFor(listenable.origin));
  }

  /**
   * Calls `listener` with (previous, next) on each change; with `fireImmediately` also with (undefined, current).
   * A failed provider is not reported to listeners; they hear of its next value.
   */
  listen<T>(
    listenable: ProviderListenable<T>,
    listener: ProviderListener<T>,
    options?: ListenOptions,
  ): ProviderSubscription<T> {
    const element = this.elementFor(listenable.origin);
    const subscription = element.addSubscription(listenable, listener as ProviderListener<unknown>);
    if (options?.fireImmediately && subscription.hasLast) listener(undefined, subscription.last as T);
    return {
      close: () => element.removeSubscription(subscription),
      read: () => {
        if (subscription.closed) throw new Error(`This subscription to ${listenable.origin.name} was closed`);
        element.ensureBuilt();
        return listenable.readFrom(element);
      },
    };
  }

  /**
   * Calls `onChange` when the value changes and also when the provider fails, for bindings that re-read the value
   * themselves (a failure must reach the component that shows it).
   */
  subscribe(listenable: ProviderListenable<unknown>, onChange: () => void): () => void {
    const element = this.elementFor(listenable.origin);
    const subscription = element.addSubscription(listenable, onChange, { toldOnError: true });
    return () => element.removeSubscription(subscription);
  }

  /** Throws away one provider, one family member, or every member of a family. */
  invalidate(target: ProviderBase | AnyFamily): void {
    if (isFamily(target)) {
      for (const container of this.lineage()) {
        for (const element of [...container.elements.values()]) {
          if (element.provider.family === target) element.invalidate();
        }
      }
      return;
    }
    this.owner(target).elements.get(target)?.invalidate();
  }

  refresh<T>(target: ProviderBase<T>): T {
    this.invalidate(target);
    return this.read(target);
  }

  /** Disposes nested scopes first, then every provider held here. */
  dispose(): void {
    if (this.disposed) return;
    for (const child of [...this.children]) child.dispose();
    this.disposed = true;
    for (const element of [...this.elements.values()]) element.dispose();
    this.elements.clear();
    this.pendingDisposal.clear();
    this.parent?.children.delete(this);
  }

  // --- used by elements and the React bindings -----------------------------------------------------------------

  /** The built element of `provider` as seen from this container. */
  elementFor(provider: ProviderBase): ProviderElement {
    const element = this.resolve(provider);
    element.ensureBuilt();
    if (element.container !== this && this.parent && !this.scopeChecked.has(element))
      this.checkScope(element);
    return element;
  }

  /** Keeps an auto-dispose provider that a component renders alive until its subscription is made. */
  holdForRender(provider: ProviderBase): void {
    if (provider.autoDispose && !this.disposed) this.resolve(provider).holdForRender();
  }

  releaseRenderHold(provider: ProviderBase): void {
    this.owner(provider).elements.get(provider)?.releaseRenderHold();
  }

  /** True the first time a key is claimed in this container. */
  claimOnce(key: string): boolean {
    if (this.onceKeys.has(key)) return false;
    this.onceKeys.add(key);
    return true;
  }

  scheduleDisposal(element: ProviderElement): void {
    if (this.disposed) return;
    this.pendingDisposal.add(element);
    if (this.disposalQueued) return;
    this.disposalQueued = true;
    queueMicrotask(() => this.flushDisposals());
  }

  forget(element: ProviderElement): void {
    if (this.elements.get(element.provider) === element) this.elements.delete(element.provider);
  }

  private flushDisposals(): void {
    this.disposalQueued = false;
    while (this.pendingDisposal.size > 0) {
      const batch = [...this.pendingDisposal];
      this.pendingDisposal.clear();
      for (const element of batch) if (!element.isDisposed && element.isUnused()) element.dispose();
    }
  }

  private holds(provider: ProviderBase): boolean {
    return !this.parent || this.overrides.has(provider) || this.scopesDependencies(provider);
  }

  /** This container, then its parent, up to the root. */
  private lineage(): ProviderContainer[] {
    return [this, ...(this.parent?.lineage() ?? [])];
  }

  private owner(provider: ProviderBase): ProviderContainer {
    if (this.elements.has(provider) || this.holds(provider) || !this.parent) return this;
    return this.parent.owner(provider);
  }

  private resolve(provider: ProviderBase): ProviderElement {
    const own = this.elements.get(provider);
    if (own) return own;
    if (this.disposed) throw new Error('This ProviderContainer was disposed');
    if (this.parent && !this.holds(provider)) return this.parent.resolve(provider);
    const element = new ProviderElement(provider, this, this.overrides.get(provider));
    this.elements.set(provider, element);
    return element;
  }

  private scopesDependencies(provider: ProviderBase): boolean {
    if (!provider.dependencies) return false;
    let scoped = this.scopedByDependencies.get(provider);
    if (scoped === undefined) {
      scoped = [...provider.allDependencies()].some((dependency) =>
        isFamily(dependency) ? this.overriddenFamilies.has(dependency) : this.overrides.has(dependency),
      );
      this.scopedByDependencies.set(provider, scoped);
    }
    return scoped;
  }

  /** Refuses an outer provider that watches something this scope (or one between) overrides. */
  private checkScope(element: ProviderElement): void {
    const seen = new Set<ProviderElement>();
    const lineage = this.lineage();
    const between = lineage.slice(0, lineage.indexOf(element.container));
    const pending = element.dependencyElements();
    for (let next = pending.pop(); next; next = pending.pop()) {
      if (seen.has(next)) continue;
      seen.add(next);
      for (const container of between) {
        if (container.overrides.has(next.provider)) {
          const outer = element.provider.name;
          throw new Error(
            `${outer} is held by an outer container but watches ${next.provider.name}, which a nested scope ` +
              `overrides; list ${next.provider.name} in the dependencies of ${outer}`,
          );
        }
      }
      pending.push(...next.dependencyElements());
    }
    this.scopeChecked.add(element);
  }
}
