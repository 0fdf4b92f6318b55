import type { AsyncValue } from './async_value';
import { handleOf, refBeingConstructed } from './notifier';
import {
  ProviderBase,
  SelectedListenable,
  type Override,
  type ProviderListenable,
  type ProviderOptions,
  type Ref,
} from './provider_base';

/**
 * An asynchronous notifier: `build()` gives the first value (its future), and its own methods set `state`.
 * Each rebuild starts as loading with the previous value kept; setting plain `AsyncValue.loading()` drops it.
 */
export abstract class AsyncNotifier<T> {
  protected ref: Ref<AsyncValue<T>> = refBeingConstructed() as Ref<AsyncValue<T>>;

  abstract build(): Promise<T> | T;

  get state(): AsyncValue<T> {
    return handleOf(this).getState() as AsyncValue<T>;
  }

  set state(value: AsyncValue<T>) {
    handleOf(this).setState(value);
  }

  /** Settles with the current build's value (or the next one while loading). */
  get future(): Promise<T> {
    return handleOf(this).getFuture() as Promise<T>;
  }
}

export type AsyncNotifierState<N> = N extends AsyncNotifier<infer T> ? T : never;

export class AsyncNotifierProvider<N extends AsyncNotifier<T>, T> extends ProviderBase<AsyncValue<T>> {
  readonly notifier: ProviderListenable<N>;
  readonly future: ProviderListenable<Promise<T>>;

  constructor(create: () => N, options?: ProviderOptions) {
    super('asyncNotifier', create, options);
    this.notifier = new SelectedListenable(this, (element) => element.readNotifier() as N, 'notifier');
    this.future = new SelectedListenable(this, (element) => element.readFuture() as Promise<T>, 'future');
  }

  overrideWith(create: () => N): Override {
    return this.overrideWithCreate(create);
  }
}

export function asyncNotifierProvider<N extends AsyncNotifier<T>, T = AsyncNotifierState<N>>(
  create: () => N,
  options?: ProviderOptions,
): AsyncNotifierProvider<N, T> {
  return new AsyncNotifierProvider<N, T>(create, options);
}
