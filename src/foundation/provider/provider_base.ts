import type { AnyFamily } from './family';
import type { ProviderContainer } from './provider_container';

/** What a provider's element offers to the listenables that read it. */
export interface ElementView {
  readValue(): unknown;
  readNotifier(): unknown;
  readFuture(): Promise<unknown>;
}

/** Anything that can be watched, read or listened to: a provider, or its `notifier` / `future`. */
export interface ProviderListenable<T> {
  /** The provider whose element holds the value. */
  readonly origin: ProviderBase;
  /** Picks this listenable's value out of the element (throws the build error of a failed provider). */
  readFrom(element: ElementView): T;
}

export interface ProviderSubscription<T> {
  close(): void;
  /** The current value; throws once closed. */
  read(): T;
}

export interface ListenOptions {
  readonly fireImmediately?: boolean | undefined;
}

export type ProviderListener<T> = (previous: T | undefined, next: T) => void;

export interface KeepAliveLink {
  close(): void;
}

/** The handle a provider's builder (or notifier) gets to the container. `S` is the provider's own state type. */
export interface Ref<S = unknown> {
  /** Reads `listenable` and rebuilds this provider when it changes. */
  watch<T>(listenable: ProviderListenable<T>): T;
  read<T>(listenable: ProviderListenable<T>): T;
  /** Calls `listener` on each later change; the subscription ends when this provider rebuilds or is disposed. */
  listen<T>(
    listenable: ProviderListenable<T>,
    listener: ProviderListener<T>,
    options?: ListenOptions,
  ): ProviderSubscription<T>;
  invalidate(target: ProviderBase | AnyFamily): void;
  invalidateSelf(): void;
  /** Runs `callback` once, when this build is thrown away (rebuild or dispose). */
  onDispose(callback: () => void): void;
  /** Keeps an auto-dispose provider alive until the link is closed or the provider rebuilds. */
  keepAlive(): KeepAliveLink;
  /** Never set; ties the ref to the provider's state type. */
  readonly stateType?: S;
}

/** Told of every provider's life; `value` is undefined for a first build that threw (then `providerDidFail` follows). */
export interface ProviderObserver {
  didAddProvider?(provider: ProviderBase, value: unknown, container: ProviderContainer): void;
  didUpdateProvider?(
    provider: ProviderBase,
    previous: unknown,
    next: unknown,
    container: ProviderContainer,
  ): void;
  didDisposeProvider?(provider: ProviderBase, container: ProviderContainer): void;
  providerDidFail?(
    provider: ProviderBase,
    error: unknown,
    stack: string | undefined,
    container: ProviderContainer,
  ): void;
}

export type Dependency = ProviderBase | AnyFamily;

export interface ProviderOptions {
  /** Display name for logs, e.g. 'configProvider'. */
  readonly name?: string | undefined;
  /** Dropped, with its `onDispose` callbacks run, once nothing watches or listens to it. */
  readonly autoDispose?: boolean | undefined;
  /** Its values must never appear in logs. */
  readonly secret?: boolean | undefined;
  /**
   * Providers (or families) this one may watch that a nested scope can override. A provider that lists them is held
   * in the nearest container that overrides it or any of them, so it sees the overridden values.
   */
  readonly dependencies?: readonly Dependency[] | undefined;
}

export type ProviderKind = 'provider' | 'state' | 'notifier' | 'asyncNotifier' | 'future' | 'stream';

export type Override =
  | { readonly provider: ProviderBase; readonly kind: 'value'; readonly value: unknown }
  | { readonly provider: ProviderBase; readonly kind: 'create'; readonly create: unknown };

const kindLabels: Record<ProviderKind, string> = {
  provider: 'Provider',
  state: 'StateProvider',
  notifier: 'NotifierProvider',
  asyncNotifier: 'AsyncNotifierProvider',
  future: 'FutureProvider',
  stream: 'StreamProvider',
};

let nextId = 0;

/** A derived listenable such as `provider.notifier`: same element, another view of it. */
export class SelectedListenable<T> implements ProviderListenable<T> {
  constructor(
    readonly origin: ProviderBase,
    private readonly pick: (element: ElementView) => T,
    private readonly label: string,
  ) {}

  readFrom(element: ElementView): T {
    return this.pick(element);
  }

  toString(): string {
    return `${this.origin.name}.${this.label}`;
  }
}

export abstract class ProviderBase<T = unknown> implements ProviderListenable<T> {
  readonly name: string;
  readonly secret: boolean;
  readonly autoDispose: boolean;
  readonly dependencies: readonly Dependency[] | undefined;
  /** Set on family members: their family and argument. */
  family: AnyFamily | undefined;
  argument: unknown;
  private flatDependencies: ReadonlySet<Dependency> | undefined;

  protected constructor(
    readonly kind: ProviderKind,
    /** The builder or notifier factory; its shape depends on `kind`. */
    readonly create: unknown,
    options: ProviderOptions | undefined,
  ) {
    this.name = options?.name ?? `${kindLabels[kind]}#${++nextId}`;
    this.secret = options?.secret ?? false;
    this.autoDispose = options?.autoDispose ?? false;
    this.dependencies = options?.dependencies;
  }

  get origin(): ProviderBase {
    return this;
  }

  readFrom(element: ElementView): T {
    return element.readValue() as T;
  }

  /** This provider's dependencies and theirs, computed once. */
  allDependencies(): ReadonlySet<Dependency> {
    if (!this.flatDependencies) {
      const all = new Set<Dependency>();
      const visit = (list: readonly Dependency[] | undefined) => {
        for (const dependency of list ?? []) {
          if (all.has(dependency)) continue;
          all.add(dependency);
          if (dependency instanceof ProviderBase) visit(dependency.dependencies);
        }
      };
      visit(this.dependencies);
      this.flatDependencies = all;
    }
    return this.flatDependencies;
  }

  /** Replaces this provider's value in one container: the provider's state starts as `value`. */
  overrideWithValue(value: T): Override {
    return { provider: this, kind: 'value', value };
  }

  protected overrideWithCreate(create: unknown): Override {
    return { provider: this, kind: 'create', create };
  }

  toString(): string {
    return this.name;
  }
}
