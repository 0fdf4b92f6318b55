import { Notifier, notifierProvider } from '../../../foundation/provider';
import { Location } from '../../location/model/location';
import { defaultCenterLocation } from '../model/shops';

// Each notice is news, even of the same place: listeners compare states with `equals`.
class NoticedLocation extends Location {
  override equals(other: unknown): boolean {
    return other === this;
  }
}

/** Where the map starts; a new object on every `notify`, so listeners hear it even for the same place. */
export class DefaultLocationNotifier extends Notifier<Location> {
  build(): Location {
    return new NoticedLocation(defaultCenterLocation.latitude, defaultCenterLocation.longitude);
  }

  notify(latitude: number, longitude: number): void {
    this.state = new NoticedLocation(latitude, longitude);
  }
}

export const defaultLocationProvider = notifierProvider<DefaultLocationNotifier, Location>(
  () => new DefaultLocationNotifier(),
  { name: 'defaultLocationProvider', autoDispose: true },
);
