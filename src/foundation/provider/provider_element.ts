/*
 * Runs the life cycle of a provider inside a container: lazy build, change propagation, rebuild
 * and disposal. ensureBuilt runs the builder of a dirty element, and watch calls made meanwhile
 * subscribe it to its targets, so the dependency graph is recorded afresh on a rebuild. A changed
 * result reaches publish, which marks watchers stale and queues listener calls; flushChanges then
 * drains both queues synchronously. Those queues and the build stack are module-level, so one wave
 * can cross from an outer container into a nested scope. Subscriptions, keep-alive links and
 * render holds keep an auto-dispose element from being dropped.
 */
import type { Stream } from '../stream';
import { AsyncValue } from './async_value';
import { attachNotifier, type Notifier, type NotifierHandle } from './notifier';
import type {
  ElementView,
  KeepAliveLink,
  ListenOptions,
  Override,
  ProviderBase,
  ProviderListenable,
  ProviderListener,
  ProviderObserver,
  ProviderSubscription,
  Ref,
} from './provider_base';
import type { ProviderContainer } from './provider_container';
import { sameValue } from './same_value';
import { StateController } from './state_provider';

/**
 * A failure is stored like a value, so later reads rethrow the same error without running the
 * builder again until the provider is invalidated.
 */
type BuildResult =
  | { readonly ok: true; readonly value: unknown }
  | { readonly ok: false; readonly error: unknown; readonly stack: string | undefined };

/** One watcher or listener of an element; `last` is the value it was last told about. */
export interface ElementSubscription {
  readonly target: ProviderElement;
  readonly listenable: ProviderListenable<unknown>;
  /** The provider that watches, made stale on change; absent for listeners. */
  readonly dependent: ProviderElement | undefined;
  /**
   * Not called for a subscription with a dependent: publish marks that provider stale instead.
   */
  readonly onChange: (previous: unknown, next: unknown) => void;
  /** Also called (with no values) when the provider fails. */
  readonly toldOnError: boolean;
  /**
   * Tells "no value seen yet" apart from a last value that really is undefined.
   */
  hasLast: boolean;
  last: unknown;
  /**
   * Set on removal and on disposal of the target, so a call already queued for this subscription
   * is dropped when its turn comes.
   */
  closed: boolean;
}

/**
 * A promise with its settling functions exposed. The settled flag exists because a promise cannot
 * be asked synchronously whether it is still pending.
 */
interface Deferred {
  readonly promise: Promise<unknown>;
  settled: boolean;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

// A component holds the auto-dispose provider it renders until its effects subscribe; this bounds a render that
// React throws away without committing.
const renderHoldMs = 1000;

/**
 * The render holds of one container. Every render takes holds and every commit lets them go: one timer for them
 * all, not one per provider and render. A sweep lets go of the holds already taken at the sweep before, so each
 * lasts one to two periods.
 */
export class RenderHolds {
  private heldNow = new Set<ProviderElement>();
  private heldSinceLastSweep = new Set<ProviderElement>();
  private sweep: ReturnType<typeof setTimeout> | undefined;

  /**
   * The timer starts with the first hold and is shared by later ones. A hold taken 900 ms after it
   * started is moved at 1000 ms and released at 2000 ms, so it lasts 1100 ms; the first hold
   * itself lasts the full two periods.
   */
  hold(element: ProviderElement): void {
    this.heldNow.add(element);
    this.sweep ??= setTimeout(() => this.sweepExpired(), renderHoldMs);
  }

  /**
   * The timer keeps running even if both sets become empty; the next sweep then finds nothing and
   * does not rearm itself.
   */
  drop(element: ProviderElement): void {
    this.heldNow.delete(element);
    this.heldSinceLastSweep.delete(element);
  }

  private sweepExpired(): void {
    // The sets are swapped before anything is released, because releaseRenderHold calls back into
    // drop, which must not alter the set being walked.
    const expired = this.heldSinceLastSweep;
    this.heldSinceLastSweep = this.heldNow;
    this.heldNow = new Set();
    // heldNow has just been emptied, so this one set tells whether another sweep is needed.
    // Clearing the handle lets the next hold start a new timer.
    this.sweep =
      this.heldSinceLastSweep.size > 0 ? setTimeout(() => this.sweepExpired(), renderHoldMs) : undefined;
    for (const element of expired) element.releaseRenderHold();
  }
}

// Elements being built, innermost last, to name the chain when a provider ends up watching itself.
const buildStack: ProviderElement[] = [];

// A change propagates in waves: every stale watcher is queued, then rebuilt in order of depth (a provider after
// everything it watches), so none reads a value that is about to change. Listeners are told after the rebuilds.
const rebuildQueue: ProviderElement[] = [];
const pendingCalls: (() => void)[] = [];
let flushing = false;

/**
 * Drains both queues until they are empty. A nested call returns at once and leaves its work to
 * the loop already running, so a change made by a rebuild or a listener joins the current wave
 * instead of recursing.
 */
function flushChanges(): void {
  if (flushing) return;
  flushing = true;
  try {
    for (;;) {
      // Example: B and C (depth 1) watch A, and D (depth 2) watches both. When A changes, B and C
      // are queued; rebuilding B queues D, but C goes first because 1 < 2, so D is rebuilt once
      // and sees both new values.
      if (rebuildQueue.length > 0) {
        let lowest = 0;
        for (let i = 1; i < rebuildQueue.length; i++) {
          if (rebuildQueue[i]!.depth < rebuildQueue[lowest]!.depth) lowest = i;
        }
        rebuildQueue.splice(lowest, 1)[0]!.rebuildIfStale();
        continue;
      }
      // One call at a time: a listener may write state, and the rebuilds this causes run before
      // the next listener is told.
      const call = pendingCalls.shift();
      if (!call) break;
      try {
        call();
      } catch (error) {
        reportAsync(error);
      }
    }
  } finally {
    flushing = false;
  }
}

/**
 * Rethrows in a microtask, so the error surfaces as an uncaught one while the loop or disposal
 * that met it carries on.
 */
export function reportAsync(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The null check is needed because typeof null is 'object'. Duck typing accepts promise-like
 * objects that are not native promises.
 */
function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * Errors are compared by identity: a rebuild that throws a new Error with the same message counts
 * as a change and is published again. A success and a failure are never the same.
 */
function sameResult(a: BuildResult, b: BuildResult): boolean {
  if (a.ok && b.ok) return sameValue(a.value, b.value);
  if (!a.ok && !b.ok) return Object.is(a.error, b.error);
  return false;
}

/**
 * The promise executor runs synchronously, so the placeholder functions are replaced before anyone
 * can call them. The silent catch makes a separate promise; whoever awaits the original still
 * receives the rejection.
 */
function createDeferred(): Deferred {
  let resolve: (value: unknown) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<unknown>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // A failed build that nobody awaits is not an unhandled rejection.
  void promise.catch(() => undefined);
  const deferred: Deferred = {
    promise,
    settled: false,
    resolve: (value) => {
      deferred.settled = true;
      resolve(value);
    },
    reject: (error) => {
      deferred.settled = true;
      reject(error);
    },
  };
  return deferred;
}

/**
 * Expects a value that is no longer loading; updateFuture filters out the loading ones first.
 */
function settle(deferred: Deferred, value: AsyncValue<unknown>): void {
  if (value.kind === 'error') deferred.reject(value.error);
  else deferred.resolve(value.value);
}

/** The state of one provider in one container. Internal to the container. */
export class ProviderElement implements ElementView {
  readonly ref: Ref;
  /**
   * What notifiers work through. Its setState ends in setResult, so a state write is compared and
   * published in the same way as the outcome of an asynchronous build.
   */
  private readonly handle: NotifierHandle;
  private readonly isAsync: boolean;
  private result: BuildResult | undefined;
  /**
   * True while the stored result, if there is one, is outdated. The old result is kept meanwhile
   * so that the next build can be compared with it.
   */
  private dirty = true;
  private building = false;
  private disposed = false;
  /**
   * Raised by each teardown. Asynchronous callbacks remember the number they started with and are
   * ignored once it has moved on.
   */
  private buildId = 0;
  private readonly subscriptions = new Set<ElementSubscription>();
  /**
   * Keyed by the identity of the listenable, so two separate listenables over one provider make
   * two entries, each with its own last value.
   */
  private readonly dependencies = new Map<ProviderListenable<unknown>, ElementSubscription>();
  private readonly ownListens = new Set<ProviderSubscription<unknown>>();
  private disposers: (() => void)[] = [];
  private readonly keepAlives = new Set<KeepAliveLink>();
  private renderHold = false;
  private notifier: object | undefined;
  private deferred: Deferred | undefined;
  /**
   * True while the element sits in rebuildQueue, so that several changed dependencies queue it
   * once.
   */
  private queued = false;
  /** 1 + the depth of the deepest provider it watches. */
  depth = 0;

  constructor(
    readonly provider: ProviderBase,
    readonly container: ProviderContainer,
    private readonly override: Override | undefined,
  ) {
    this.isAsync =
      provider.kind === 'asyncNotifier' || provider.kind === 'future' || provider.kind === 'stream';
    this.ref = {
      watch: (listenable) => this.watch(listenable),
      // Reads without recording a dependency, so a later change of that provider does not rebuild
      // this one.
      read: (listenable) => container.read(listenable),
      listen: (listenable, listener, options) => this.listen(listenable, listener, options),
      invalidate: (target) => container.invalidate(target),
      invalidateSelf: () => this.invalidate(),
      onDispose: (callback) => this.onDispose(callback),
      keepAlive: () => this.keepAlive(),
    };
    this.handle = {
      ref: this.ref,
      getState: () => this.readValue(),
      setState: (value) => this.setResult({ ok: true, value }),
      getFuture: () => this.readFuture(),
    };
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  // --- reading -------------------------------------------------------------------------------------------------

  ensureBuilt(): void {
    // Being asked for while still building means the builder reached itself. The chain starts at
    // this element's place in the stack: if A watches B and B watches A, the message shows A → B →
    // A.
    if (this.building) {
      const chain = [...buildStack.slice(buildStack.indexOf(this)), this].map(
        (element) => element.provider.name,
      );
      throw new Error(`Circular dependency between providers: ${chain.join(' → ')}`);
    }
    if (this.disposed) throw new Error(`${this.provider.name} was disposed`);
    if (this.dirty) this.build();
  }

  readValue(): unknown {
    // Does not rebuild a dirty element; callers that need a fresh value go through ensureBuilt
    // first.
    if (!this.result) throw new Error(`${this.provider.name} was read before its first build finished`);
    if (!this.result.ok) throw this.result.error;
    return this.result.value;
  }

  readNotifier(): unknown {
    if (this.notifier) return this.notifier;
    // If the build failed before a notifier existed, this throws the build's own error, which says
    // more than the message below.
    this.readValue();
    throw new Error(`${this.provider.name} has no notifier`);
  }

  readFuture(): Promise<unknown> {
    if (this.deferred) return this.deferred.promise;
    this.readValue();
    throw new Error(`${this.provider.name} has no future`);
  }

  dependencyElements(): ProviderElement[] {
    return [...this.dependencies.values()].map((subscription) => subscription.target);
  }

  // --- subscriptions -------------------------------------------------------------------------------------------

  addSubscription(
    listenable: ProviderListenable<unknown>,
    onChange: (previous: unknown, next: unknown) => void,
    options: { readonly dependent?: ProviderElement; readonly toldOnError?: boolean } = {},
  ): ElementSubscription {
    const subscription: ElementSubscription = {
      target: this,
      listenable,
      dependent: options.dependent,
      toldOnError: options.toldOnError ?? false,
      onChange,
      hasLast: false,
      last: undefined,
      closed: false,
    };
    // Records the starting value, so that a later change is measured against what the subscriber
    // could see when it subscribed.
    try {
      subscription.last = listenable.readFrom(this);
      subscription.hasLast = true;
    } catch {
      // A failed provider has no value to compare with yet.
    }
    this.subscriptions.add(subscription);
    return subscription;
  }

  removeSubscription(subscription: ElementSubscription): void {
    subscription.closed = true;
    // delete returns false on a second removal, which makes closing twice harmless.
    if (this.subscriptions.delete(subscription)) this.scheduleDisposalIfUnused();
  }

  private watch<T>(listenable: ProviderListenable<T>): T {
    // After disposal nothing would tear a new dependency down, so a late watch is a plain read.
    if (this.disposed) return this.container.read(listenable);
    const existing = this.dependencies.get(listenable);
    if (existing) {
      // The target may have become stale since it was first watched in this build, so it is
      // brought up to date before it is read.
      existing.target.ensureBuilt();
      return listenable.readFrom(existing.target);
    }
    const target = this.container.elementFor(listenable.origin);
    const subscription = target.addSubscription(listenable, () => undefined, { dependent: this });
    // Registered before the read below, which throws if the target failed. The dependency is then
    // already in place, and this provider is rebuilt when the target recovers.
    this.dependencies.set(listenable, subscription);
    return listenable.readFrom(target);
  }

  private listen<T>(
    listenable: ProviderListenable<T>,
    listener: ProviderListener<T>,
    options: ListenOptions | undefined,
  ): ProviderSubscription<T> {
    // Unlike watch, this does not rebuild the provider on a change. It still counts as a use of
    // the target until it is closed, at the latest by tearDown.
    const inner = this.container.listen(listenable, listener, options);
    if (this.disposed) {
      inner.close();
      return inner;
    }
    const owned: ProviderSubscription<T> = {
      close: () => {
        this.ownListens.delete(owned);
        inner.close();
      },
      read: () => inner.read(),
    };
    this.ownListens.add(owned);
    return owned;
  }

  private onDispose(callback: () => void): void {
    // A callback registered after disposal runs at once, since no later teardown would run it.
    if (this.disposed) this.runSafely(callback);
    else this.disposers.push(callback);
  }

  private keepAlive(): KeepAliveLink {
    const link: KeepAliveLink = {
      close: () => {
        // tearDown empties the set, so a link lasts for one build; closing a link from an earlier
        // build finds nothing to delete and changes nothing.
        if (this.keepAlives.delete(link)) this.scheduleDisposalIfUnused();
      },
    };
    if (!this.disposed) this.keepAlives.add(link);
    return link;
  }

  holdForRender(): void {
    // Renders repeated while a hold is active do not extend it.
    if (!this.provider.autoDispose || this.disposed || this.renderHold) return;
    this.renderHold = true;
    this.container.renderHolds.hold(this);
  }

  releaseRenderHold(): void {
    if (!this.renderHold) return;
    this.dropRenderHold();
    this.scheduleDisposalIfUnused();
  }

  private dropRenderHold(): void {
    this.renderHold = false;
    this.container.renderHolds.drop(this);
  }

  isUnused(): boolean {
    // Checked when disposal is scheduled and again in the microtask, so a subscription made in
    // between saves the provider. Building counts as use, because a builder must not lose its
    // element halfway; build repeats the check at its end.
    return this.subscriptions.size === 0 && this.keepAlives.size === 0 && !this.renderHold && !this.building;
  }

  private scheduleDisposalIfUnused(): void {
    if (this.provider.autoDispose && !this.disposed && this.isUnused()) this.container.scheduleDisposal(this);
  }

  // --- building ------------------------------------------------------------------------------------------------

  private build(): void {
    const previous = this.result;
    // Cleared before the builder runs, and left cleared if it throws, so a failed build is not
    // retried on each read.
    this.dirty = false;
    this.building = true;
    buildStack.push(this);
    try {
      this.runBuilder();
    } catch (error) {
      this.result = { ok: false, error, stack: stackOf(error) };
    } finally {
      this.building = false;
      buildStack.pop();
    }
    // The builder may have caused this element's disposal; nothing is reported for it then.
    if (this.disposed) return;
    let depth = 0;
    // Recomputed because a rebuild may watch other providers. Watching targets of depth 0 and 2
    // gives max(0 + 1, 2 + 1) = 3; watching none gives 0.
    for (const { target } of this.dependencies.values()) depth = Math.max(depth, target.depth + 1);
    this.depth = depth;
    const next: BuildResult = this.result ?? { ok: false, error: new Error('no value'), stack: undefined };
    // Compares the results before and after the whole build, so a synchronous passage through
    // loading to a final value is reported as one change, or as none if the value ends up the
    // same.
    if (!previous) this.reportFirstBuild(next);
    else if (!sameResult(previous, next)) this.publish(previous, next);
    this.scheduleDisposalIfUnused();
  }

  private runBuilder(): void {
    const { provider, override } = this;
    const create = override?.kind === 'create' ? override.create : provider.create;
    const value = override?.kind === 'value' ? override : undefined;
    switch (provider.kind) {
      case 'provider':
        this.write(value ? value.value : (create as (ref: Ref) => unknown)(this.ref));
        return;
      case 'state':
        // The controller is created once and kept across rebuilds, so references to it stay valid
        // while its state is reset.
        this.notifier ??= new StateController(this.handle);
        this.write(value ? value.value : (create as (ref: Ref) => unknown)(this.ref));
        return;
      case 'notifier': {
        // The notifier is attached even when a value override supplies the state, so readNotifier
        // still works; only its build method is skipped.
        const notifier = (this.notifier ??= attachNotifier(create as () => Notifier<unknown>, this.handle));
        this.write(value ? value.value : (notifier as Notifier<unknown>).build());
        return;
      }
      case 'asyncNotifier': {
        const notifier = (this.notifier ??= attachNotifier(create as () => Notifier<unknown>, this.handle));
        this.startAsync(value, () => (notifier as Notifier<unknown>).build());
        return;
      }
      case 'future':
        this.startAsync(value, () => (create as (ref: Ref) => unknown)(this.ref));
        return;
      case 'stream':
        this.startAsync(value, () => {
          // Captured before listening, so events from this stream are dropped once a newer build
          // has begun.
          const buildId = this.buildId;
          const stream = (create as (ref: Ref) => Stream<unknown>)(this.ref);
          const subscription = stream.listen(
            (event) => this.writeIfCurrent(buildId, AsyncValue.data(event)),
            {
              onError: (error) =>
                this.writeIfCurrent(buildId, AsyncValue.error(error).copyWithPrevious(this.current())),
            },
          );
          // Cancelled by the next teardown, whether that comes from invalidation or from disposal.
          this.disposers.push(() => subscription.cancel());
          return stream;
        });
        return;
      default: {
        const never: never = provider.kind;
        throw new Error(`unknown provider kind ${String(never)}`);
      }
    }
  }

  /** Starts an asynchronous build: loading (keeping the previous value), then the outcome of `run`. */
  private startAsync(value: { readonly value: unknown } | undefined, run: () => unknown): void {
    const previous = this.result?.ok ? (this.result.value as AsyncValue<unknown>) : undefined;
    // Written before run is called, so a notifier can already read its state and its future inside
    // its own build.
    this.write(previous ? AsyncValue.loading().copyWithPrevious(previous) : AsyncValue.loading());
    if (value) {
      // Follows the loading write on purpose: that one created a pending future, which this one
      // settles if the value is not itself loading.
      this.write(value.value);
      return;
    }
    const buildId = this.buildId;
    let outcome: unknown;
    try {
      outcome = run();
    } catch (error) {
      this.write(AsyncValue.error(error).copyWithPrevious(this.current()));
      return;
    }
    // The outcome is the stream itself; its values arrive through the listener registered in
    // runBuilder.
    if (this.provider.kind === 'stream') return;
    if (isThenable(outcome)) {
      void outcome.then(
        (data) => this.writeIfCurrent(buildId, AsyncValue.data(data)),
        (error: unknown) =>
          this.writeIfCurrent(buildId, AsyncValue.error(error).copyWithPrevious(this.current())),
      );
    } else {
      this.write(AsyncValue.data(outcome));
    }
  }

  private current(): AsyncValue<unknown> {
    return this.result?.ok ? (this.result.value as AsyncValue<unknown>) : AsyncValue.loading();
  }

  private write(value: unknown): void {
    this.setResult({ ok: true, value });
  }

  // The outcome of a build that has since been replaced (or disposed) is dropped.
  private writeIfCurrent(buildId: number, value: AsyncValue<unknown>): void {
    // Example: a load started under id 3 finishes after an invalidation raised the id to 4; 3 !==
    // 4, so its late value cannot overwrite the newer build.
    if (buildId === this.buildId && !this.disposed) this.write(value);
  }

  private setResult(next: BuildResult): void {
    if (this.disposed) return;
    const previous = this.result;
    // Stored before publishing, because subscribers' listenables read the new value back from this
    // element.
    this.result = next;
    if (previous && sameResult(previous, next)) return;
    if (this.isAsync && next.ok) this.updateFuture(next.value as AsyncValue<unknown>);
    // During a build the listeners are told once, at its end.
    if (this.building || !previous) return;
    this.publish(previous, next);
  }

  /**
   * Keeps one promise for a whole load. If the provider is invalidated while loading, the
   * unsettled deferred is reused, and code awaiting it receives the outcome of the newer build.
   * Loading after a settled value starts a fresh promise.
   */
  private updateFuture(value: AsyncValue<unknown>): void {
    if (value.isLoading) {
      if (!this.deferred || this.deferred.settled) this.deferred = createDeferred();
      return;
    }
    if (!this.deferred || this.deferred.settled) this.deferred = createDeferred();
    settle(this.deferred, value);
  }

  // --- telling observers and subscribers -----------------------------------------------------------------------

  private tellObservers(tell: (observer: ProviderObserver) => void): void {
    // An observer that throws is reported asynchronously and does not stop the others or the
    // change itself.
    for (const observer of this.container.observers) this.runSafely(() => tell(observer));
  }

  private reportFirstBuild(result: BuildResult): void {
    const { provider, container } = this;
    this.tellObservers((o) => o.didAddProvider?.(provider, result.ok ? result.value : undefined, container));
    this.reportFailure(result);
  }

  private reportFailure(result: BuildResult): void {
    const { provider, container } = this;
    if (!result.ok) {
      this.tellObservers((o) => o.providerDidFail?.(provider, result.error, result.stack, container));
    } else if (this.isAsync) {
      const value = result.value as AsyncValue<unknown>;
      // An error that is loading again was already reported when it first appeared, so it is
      // skipped here.
      if (value.kind === 'error' && !value.isLoading) {
        this.tellObservers((o) => o.providerDidFail?.(provider, value.error, value.stackTrace, container));
      }
    }
  }

  private publish(previous: BuildResult, next: BuildResult): void {
    const { provider, container } = this;
    if (next.ok) {
      const before = previous.ok ? previous.value : undefined;
      this.tellObservers((o) => o.didUpdateProvider?.(provider, before, next.value, container));
    }
    this.reportFailure(next);
    // Iterates over a copy, because marking a dependent stale removes its subscriptions from this
    // set. A dependent with two listenables on this provider is torn down at the first change, and
    // its second subscription is then skipped as closed.
    for (const subscription of [...this.subscriptions]) {
      if (subscription.closed) continue;
      let value: unknown;
      try {
        value = subscription.listenable.readFrom(this);
      } catch {
        // Watchers rebuild (and meet the error themselves); plain listeners wait for a value.
        if (subscription.dependent) subscription.dependent.markStale();
        else if (subscription.toldOnError) this.callLater(subscription, undefined, undefined);
        continue;
      }
      // A listenable may read just part of the state. If the part it last gave was 4 and it still
      // gives 4, its subscriber is left alone although the whole value changed.
      if (subscription.hasLast && sameValue(subscription.last, value)) continue;
      const before = subscription.hasLast ? subscription.last : undefined;
      subscription.last = value;
      subscription.hasLast = true;
      if (subscription.dependent) subscription.dependent.markStale();
      else this.callLater(subscription, before, value);
    }
    flushChanges();
  }

  private callLater(subscription: ElementSubscription, previous: unknown, next: unknown): void {
    // Captures the pair of values now, so two changes in one wave arrive as two calls, each with
    // its own previous and next.
    pendingCalls.push(() => {
      if (!subscription.closed) subscription.onChange(previous, next);
    });
  }

  private runSafely(callback: () => void): void {
    try {
      callback();
    } catch (error) {
      reportAsync(error);
    }
  }

  // --- invalidation and disposal -------------------------------------------------------------------------------

  /** Throws this build away; rebuilds at once when something watches or listens, else on the next read. */
  invalidate(): void {
    this.markStale();
    flushChanges();
  }

  private markStale(): void {
    if (this.disposed) return;
    if (this.building) {
      // Changed by its own build: rebuild once that build is over.
      queueMicrotask(() => this.invalidate());
      return;
    }
    // An element already dirty has been torn down, so its dispose callbacks do not run a second
    // time.
    if (!this.dirty) this.tearDown();
    this.dirty = true;
    // Without subscribers it just stays dirty until the next read. Its own watchers are not marked
    // here; they become stale when the rebuild publishes a changed value, so an unchanged result
    // ends the wave.
    if (this.subscriptions.size === 0) this.scheduleDisposalIfUnused();
    else if (!this.queued) {
      this.queued = true;
      rebuildQueue.push(this);
    }
  }

  rebuildIfStale(): void {
    // Reset first, so that a change arriving during the rebuild can queue the element again.
    this.queued = false;
    // While queued, the element may have been rebuilt by a read, disposed, or left by its last
    // subscriber; in those cases there is nothing to do.
    if (this.dirty && !this.disposed && this.subscriptions.size > 0) this.build();
  }

  private tearDown(): void {
    // Raised before the callbacks run, so pending asynchronous work of the old build is cut off
    // first.
    this.buildId++;
    this.keepAlives.clear();
    const disposers = this.disposers;
    this.disposers = [];
    for (const callback of disposers) this.runSafely(callback);
    // May leave an auto-dispose dependency unused, but that is acted on in a microtask; a rebuild
    // that watches it again before then keeps its state.
    for (const subscription of this.dependencies.values())
      subscription.target.removeSubscription(subscription);
    this.dependencies.clear();
    for (const subscription of [...this.ownListens]) subscription.close();
  }

  dispose(): void {
    if (this.disposed) return;
    this.tearDown();
    this.disposed = true;
    // Whoever awaits the future of a provider dropped mid-load would otherwise wait forever.
    if (this.deferred && !this.deferred.settled) {
      // A rejection does no harm if nobody awaits it, since createDeferred already attached a
      // handler.
      this.deferred.reject(new Error(`${this.provider.name} was disposed before its value was ready`));
    }
    this.dropRenderHold();
    // Reached with subscribers present when the whole container is disposed; marking them closed
    // silences calls still queued for them.
    for (const subscription of this.subscriptions) subscription.closed = true;
    this.subscriptions.clear();
    // Removes the element from the container's map, so a later read there creates a new element
    // instead of finding this disposed one.
    this.container.forget(this);
    const { provider, container } = this;
    this.tellObservers((o) => o.didDisposeProvider?.(provider, container));
  }
}
