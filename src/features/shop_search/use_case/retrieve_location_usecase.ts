import { provider } from '../../../foundation/provider';
import type { LocationPlatform } from '../../../platform/location/location_platform';
import { locationPlatformProvider } from '../../../platform/location/location_platform_provider';
import { currentLocatorProvider, type CurrentLocator } from '../../location/current_locator';
import type { Location } from '../../location/model/location';
import type { DefaultLocation } from '../model/default_location';
import { defaultCenterLocation } from '../model/shops';

/** How long the map waits for the device's position before it starts at the default centre. */
export const POSITION_TIME_LIMIT_MS = 10_000;

/**
 * The device's position, waited for at most `timeLimitMs`; a device that never answers would otherwise leave the
 * caller waiting for ever.
 */
export function retrieveWithin(locator: CurrentLocator, timeLimitMs: number): Promise<Location> {
  return new Promise<Location>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no position within the time limit')), timeLimitMs);
    locator.retrieve().then(
      (location) => {
        clearTimeout(timer);
        resolve(location);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** The shop search's starting place: the device's position when it may be read, else the default centre. */
export class RetrieveLocationUsecase {
  constructor(
    private readonly locator: CurrentLocator,
    private readonly location: LocationPlatform,
    private readonly timeLimitMs = POSITION_TIME_LIMIT_MS,
  ) {}

  /** Never fails; asks the user nothing (a check of the permission only). */
  async retrieveDefaultLocation(): Promise<DefaultLocation> {
    const fallback: DefaultLocation = { kind: 'defaultValue', location: defaultCenterLocation };
    try {
      if ((await this.location.permissionStatus()) !== 'granted') return fallback;
      return { kind: 'value', location: await retrieveWithin(this.locator, this.timeLimitMs) };
    } catch {
      return fallback;
    }
  }
}

export const retrieveLocationUsecaseProvider = provider(
  (ref) =>
    new RetrieveLocationUsecase(ref.watch(currentLocatorProvider), ref.watch(locationPlatformProvider)),
  { name: 'retrieveLocationUsecaseProvider', autoDispose: true },
);
