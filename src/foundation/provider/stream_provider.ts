import type { Stream } from '../stream';
import type { AsyncValue } from './async_value';
import {
  ProviderBase,
  SelectedListenable,
  type Override,
  type ProviderListenable,
  type ProviderOptions,
  type Ref,
} from './provider_base';

export type StreamBuilder<T> = (ref: Ref) => Stream<T>;

/** The latest event of a stream as an `AsyncValue`; the subscription ends when the provider rebuilds or is disposed. */
export class StreamProvider<T> extends ProviderBase<AsyncValue<T>> {
  /** Settles with the next event (or error) of the current subscription. */
  readonly future: ProviderListenable<Promise<T>>;

  constructor(build: StreamBuilder<T>, options?: ProviderOptions) {
    super('stream', build, options);
    this.future = new SelectedListenable(this, (element) => element.readFuture() as Promise<T>, 'future');
  }

  overrideWith(build: StreamBuilder<T>): Override {
    return this.overrideWithCreate(build);
  }
}

export function streamProvider<T>(build: StreamBuilder<T>, options?: ProviderOptions): StreamProvider<T> {
  return new StreamProvider(build, options);
}
