/*
 * Pairs a provider's value with a controller that can change it. Watching the provider yields the
 * value, while its `notifier` yields the controller taken from the same element. The controller
 * keeps no copy: reads and writes both pass through its handle, so they act on the element's
 * current state.
 */
import type { NotifierHandle } from './notifier';
import {
  ProviderBase,
  SelectedListenable,
  type Override,
  type ProviderListenable,
  type ProviderOptions,
  type Ref,
} from './provider_base';

/** Reads and writes a state provider's value; listeners are told only when it changes. */
export class StateController<T> {
  constructor(private readonly handle: NotifierHandle) {}

  get state(): T {
    return this.handle.getState() as T;
  }

  set state(value: T) {
    this.handle.setState(value);
  }

  /**
   * Reads the state once, writes the result through the setter and returns it, even when it equals
   * the old value and no listener is told.
   */
  update(change: (current: T) => T): T {
    const next = change(this.state);
    this.state = next;
    return next;
  }
}

export class StateProvider<T> extends ProviderBase<T> {
  readonly notifier: ProviderListenable<StateController<T>>;

  constructor(build: (ref: Ref) => T, options?: ProviderOptions) {
    super('state', build, options);
    this.notifier = new SelectedListenable(
      this,
      (element) => element.readNotifier() as StateController<T>,
      'notifier',
    );
  }

  overrideWith(build: (ref: Ref) => T): Override {
    return this.overrideWithCreate(build);
  }
}

export function stateProvider<T>(build: (ref: Ref) => T, options?: ProviderOptions): StateProvider<T> {
  return new StateProvider(build, options);
}
