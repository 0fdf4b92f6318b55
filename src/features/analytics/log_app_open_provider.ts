import { futureProvider } from '../../foundation/provider';
import { clockProvider } from '../../foundation/time';
import type { LocationPlatform } from '../../platform/location/location_platform';
import { locationPlatformProvider } from '../../platform/location/location_platform_provider';
import { currentLocatorProvider, type CurrentLocator } from '../location/current_locator';
import type { Location } from '../location/model/location';
import { AppOpenEventParameter } from './app_open_event_parameter';
import { eventLoggerProvider } from './event_logger';

/**
 * The position, only where the user has already allowed it: opening the app never asks for the permission, which
 * onboarding asks for in its own step. Any failure on the way means no position.
 */
async function currentLocationIfAllowed(
  platform: LocationPlatform,
  locator: CurrentLocator,
): Promise<Location | null> {
  try {
    return (await platform.permissionStatus()) === 'granted' ? await locator.retrieve() : null;
  } catch {
    return null;
  }
}

/** Logs "app_open" once per app start: the app part reads it when it is first built. */
export const logAppOpenProvider = futureProvider<void>(
  async (ref) => {
    const eventLogger = ref.read(eventLoggerProvider);
    const clock = ref.read(clockProvider);
    const location = await currentLocationIfAllowed(
      ref.read(locationPlatformProvider),
      ref.read(currentLocatorProvider),
    );
    // The time after the position request: the event is logged only once the request has finished.
    await eventLogger.log('app_open', new AppOpenEventParameter(location, clock.now()).value);
  },
  { name: 'logAppOpenProvider', autoDispose: true },
);
