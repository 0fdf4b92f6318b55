import { logWarning } from '../../foundation/logger/logger';
import { futureProvider } from '../../foundation/provider';
import { clockProvider, toLocalIso8601String } from '../../foundation/time';
import { locationPlatformProvider } from '../../platform/location/location_platform_provider';
import { currentLocatorProvider, type CurrentLocator } from '../location/current_locator';
import type { Location } from '../location/model/location';
import { eventLoggerProvider } from './event_logger';

/** The position at opening, only where the user has already allowed it: the app never asks for it here. */
async function locationIfAllowed(
  locator: CurrentLocator,
  allowed: Promise<boolean>,
): Promise<Location | null> {
  try {
    return (await allowed) ? await locator.retrieve() : null;
  } catch {
    return null;
  }
}

/** Logs "app_open" with the open time and, when known, the position; read once per app start. */
export const logAppOpenProvider = futureProvider<void>(
  async (ref) => {
    const openedAt = ref.read(clockProvider).now();
    const platform = ref.read(locationPlatformProvider);
    const eventLogger = ref.read(eventLoggerProvider);
    const location = await locationIfAllowed(
      ref.read(currentLocatorProvider),
      platform.permissionStatus().then((status) => status === 'granted'),
    );
    const parameters: Record<string, string | number> = { opened_at: toLocalIso8601String(openedAt) };
    if (location) {
      parameters['latitude'] = location.latitude;
      parameters['longitude'] = location.longitude;
    }
    await eventLogger.log('app_open', parameters).catch((error: unknown) => {
      logWarning(`app_open not logged: ${String(error)}`);
    });
  },
  { name: 'logAppOpenProvider', autoDispose: true },
);
