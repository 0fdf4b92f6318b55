import { provider } from '../../../foundation/provider';
import { BroadcastStreamController, type Stream } from '../../../foundation/stream';
import type { Location } from '../../location/model/location';

/**
 * A stream of events for the map; `notify` delivers after the current task's synchronous work, and closing ends
 * the stream. Every event is delivered, also one equal to the last.
 */
export class MapEventNotifier<T> {
  private readonly controller = new BroadcastStreamController<T>();

  get notifications(): Stream<T> {
    return this.controller.stream;
  }

  notify(...[event]: T extends void ? [] : [T]): void {
    queueMicrotask(() => {
      if (!this.controller.isClosed) this.controller.add(event as T);
    });
  }

  close(): void {
    this.controller.close();
  }
}

/** The location of a keyword search's first store. */
export class SearchedNotifier extends MapEventNotifier<Location> {}
/** The device's position, read by the location button. */
export class CurrentLocationNotifier extends MapEventNotifier<Location> {}
/** A press of the reload button. */
export class ReloadNotifier extends MapEventNotifier<void> {}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any event type
function eventNotifierProvider<N extends MapEventNotifier<any>>(name: string, create: () => N) {
  return provider<N>(
    (ref) => {
      const notifier = create();
      ref.onDispose(() => notifier.close());
      return notifier;
    },
    { name, autoDispose: true },
  );
}

export const searchedNotifierProvider = eventNotifierProvider(
  'searchedNotifierProvider',
  () => new SearchedNotifier(),
);
export const currentLocationNotifierProvider = eventNotifierProvider(
  'currentLocationNotifierProvider',
  () => new CurrentLocationNotifier(),
);
export const reloadNotifierProvider = eventNotifierProvider(
  'reloadNotifierProvider',
  () => new ReloadNotifier(),
);
