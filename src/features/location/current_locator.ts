import { provider } from '../../foundation/provider';
import type { LocationPlatform } from '../../platform/location/location_platform';
import { locationPlatformProvider } from '../../platform/location/location_platform_provider';
import { Location } from './model/location';

/**
 * The device's current position, once. It checks neither the service nor the permission: callers that care ask
 * first, and every failure of the platform reaches them.
 */
export class CurrentLocator {
  constructor(private readonly location: LocationPlatform) {}

  isLocationServiceEnabled(): Promise<boolean> {
    return this.location.isLocationServiceEnabled();
  }

  /** Best accuracy, a fresh fix and no time limit: it completes when the device answers. */
  async retrieve(): Promise<Location> {
    const position = await this.location.getCurrentPosition({ highAccuracy: true, maximumAgeMs: 0 });
    return new Location(position.latitude, position.longitude);
  }
}

export const currentLocatorProvider = provider<CurrentLocator>(
  (ref) => new CurrentLocator(ref.watch(locationPlatformProvider)),
  {
    name: 'currentLocatorProvider',
    autoDispose: true,
  },
);
