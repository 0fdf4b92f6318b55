import {
  ProviderBase,
  SelectedListenable,
  type Override,
  type ProviderListenable,
  type ProviderOptions,
  type Ref,
} from './provider_base';

/** How a notifier (or state controller) reaches the element that holds its state. */
export interface NotifierHandle {
  readonly ref: Ref;
  getState(): unknown;
  setState(value: unknown): void;
  getFuture(): Promise<unknown>;
}

const handles = new WeakMap<object, NotifierHandle>();
let constructing: NotifierHandle | undefined;

const unattachedRef = new Proxy({} as Ref, {
  get() {
    throw new Error('This notifier is not attached to a provider; let its provider create it');
  },
});

/** The handle of a notifier made by `create`, available to its constructor as `ref`. */
export function attachNotifier<N extends object>(create: () => N, handle: NotifierHandle): N {
  const outer = constructing;
  constructing = handle;
  try {
    const notifier = create();
    handles.set(notifier, handle);
    // An instance made before (e.g. handed to overrideWith) gets its ref now.
    (notifier as { ref?: Ref }).ref = handle.ref;
    return notifier;
  } finally {
    constructing = outer;
  }
}

export function handleOf(notifier: object): NotifierHandle {
  const handle = handles.get(notifier);
  if (!handle) throw new Error('This notifier is not attached to a provider; let its provider create it');
  return handle;
}

export function refBeingConstructed(): Ref {
  return constructing?.ref ?? unattachedRef;
}

/** A synchronous notifier: `build()` gives the first state, and its own methods set `state`. */
export abstract class Notifier<T> {
  protected ref: Ref<T> = refBeingConstructed() as Ref<T>;

  abstract build(): T;

  get state(): T {
    return handleOf(this).getState() as T;
  }

  /** Listeners are told only when the value changes (`Object.is`, or `equals` when it has one). */
  set state(value: T) {
    handleOf(this).setState(value);
  }
}

export type NotifierState<N> = N extends Notifier<infer T> ? T : never;

export class NotifierProvider<N extends Notifier<T>, T> extends ProviderBase<T> {
  readonly notifier: ProviderListenable<N>;

  constructor(create: () => N, options?: ProviderOptions) {
    super('notifier', create, options);
    this.notifier = new SelectedListenable(this, (element) => element.readNotifier() as N, 'notifier');
  }

  /** Makes the notifier with `create` instead, e.g. `overrideWith(() => new FakeNotifier())`. */
  overrideWith(create: () => N): Override {
    return this.overrideWithCreate(create);
  }
}

export function notifierProvider<N extends Notifier<T>, T = NotifierState<N>>(
  create: () => N,
  options?: ProviderOptions,
): NotifierProvider<N, T> {
  return new NotifierProvider<N, T>(create, options);
}
