/*
 * Defines a provider whose builder may return a promise or a plain value, while its readers see an
 * `AsyncValue`. `future` is a second view of the same element, so watching either one follows the
 * same build.
 */
import type { AsyncValue } from './async_value';
import {
  ProviderBase,
  SelectedListenable,
  type Override,
  type ProviderListenable,
  type ProviderOptions,
  type Ref,
} from './provider_base';

export type FutureBuilder<T> = (ref: Ref) => Promise<T> | T;

/** An asynchronous value; a rebuild keeps the previous value visible while it loads. */
export class FutureProvider<T> extends ProviderBase<AsyncValue<T>> {
  readonly future: ProviderListenable<Promise<T>>;

  constructor(build: FutureBuilder<T>, options?: ProviderOptions) {
    super('future', build, options);
    // The element hands out an untyped promise; the cast restores `T`.
    this.future = new SelectedListenable(this, (element) => element.readFuture() as Promise<T>, 'future');
  }

  overrideWith(build: FutureBuilder<T>): Override {
    return this.overrideWithCreate(build);
  }
}

export function futureProvider<T>(build: FutureBuilder<T>, options?: ProviderOptions): FutureProvider<T> {
  return new FutureProvider(build, options);
}
