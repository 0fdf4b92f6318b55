import { logWarning } from '../../../foundation/logger/logger';
import { provider } from '../../../foundation/provider';
import type { LocationPlatform } from '../../../platform/location/location_platform';
import { locationPlatformProvider } from '../../../platform/location/location_platform_provider';
import { currentLocatorProvider, type CurrentLocator } from '../../location/current_locator';
import type { LocationStatus } from '../model/location_status';
import { currentLocationNotifierProvider, type CurrentLocationNotifier } from '../state/map_event_notifiers';
import { POSITION_TIME_LIMIT_MS, retrieveWithin } from '../use_case/retrieve_location_usecase';

/** The location button's work: what may be read, and moving the map to the device. */
export class LocationButtonController {
  constructor(
    private readonly locator: CurrentLocator,
    private readonly location: LocationPlatform,
    private readonly currentLocationNotifier: CurrentLocationNotifier,
    private readonly timeLimitMs = POSITION_TIME_LIMIT_MS,
  ) {}

  /** Never asks the OS for the permission. */
  async retrievePermissionStatus(): Promise<LocationStatus> {
    if (!(await this.locator.isLocationServiceEnabled())) return { kind: 'ServiceNotEnabled' };
    return (await this.location.permissionStatus()) === 'granted' ? { kind: 'Granted' } : { kind: 'Denied' };
  }

  /** Hands the position to the map; every failure, a device that does not answer in time included, is dropped. */
  async retrieveCurrentLocation(): Promise<void> {
    try {
      this.currentLocationNotifier.notify(await retrieveWithin(this.locator, this.timeLimitMs));
    } catch (error) {
      logWarning(`current location not read: ${String(error)}`);
    }
  }
}

export const locationButtonControllerProvider = provider(
  (ref) =>
    new LocationButtonController(
      ref.watch(currentLocatorProvider),
      ref.watch(locationPlatformProvider),
      ref.watch(currentLocationNotifierProvider),
    ),
  { name: 'locationButtonControllerProvider', autoDispose: true },
);
