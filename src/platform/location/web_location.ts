import { LocationError } from './location_error';
import type {
  DevicePosition,
  LocationPermissionStatus,
  LocationPlatform,
  PositionRequest,
} from './location_platform';

type NavigatorLike = Pick<Navigator, 'geolocation'> & { readonly permissions?: Pick<Permissions, 'query'> };

// GeolocationPositionError codes.
const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

/**
 * The browser's Geolocation API (also what the app's web view offers). Only `getCurrentPosition` may make the
 * browser prompt; the status questions go through the Permissions API, which never does.
 */
export function createWebLocation(navigatorOf: () => NavigatorLike | undefined = () => globalThis.navigator) {
  const geolocation = () => {
    const nav = navigatorOf();
    return nav && 'geolocation' in nav && nav.geolocation ? nav.geolocation : undefined;
  };

  return {
    // A browser has no switch for the service: it is on when the API exists.
    async isLocationServiceEnabled() {
      return geolocation() !== undefined;
    },

    async permissionStatus(): Promise<LocationPermissionStatus> {
      const permissions = navigatorOf()?.permissions;
      // Without the Permissions API nothing is known until a position is asked for.
      if (!permissions) return 'prompt';
      const { state } = await permissions.query({ name: 'geolocation' });
      return state === 'granted' || state === 'denied' ? state : 'prompt';
    },

    getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
      const api = geolocation();
      if (!api) return Promise.reject(new LocationError('unsupported', 'geolocation is not available'));
      const options: PositionOptions = {
        enableHighAccuracy: request.highAccuracy,
        maximumAge: request.maximumAgeMs,
      };
      // Leaving the timeout out means no time limit.
      if (request.timeoutMs !== undefined) options.timeout = request.timeoutMs;
      return new Promise((resolve, reject) => {
        api.getCurrentPosition(
          ({ coords, timestamp }) =>
            resolve({
              latitude: coords.latitude,
              longitude: coords.longitude,
              accuracyMeters: coords.accuracy,
              altitudeMeters: coords.altitude,
              timestampMs: timestamp,
            }),
          (error) => reject(toLocationError(error)),
          options,
        );
      });
    },
  } satisfies LocationPlatform;
}

function toLocationError(error: GeolocationPositionError): LocationError {
  switch (error.code) {
    case PERMISSION_DENIED:
      return new LocationError('permissionDenied', error.message || 'location permission denied');
    case TIMEOUT:
      return new LocationError('timeout', error.message || 'location request timed out');
    default:
      return new LocationError('positionUnavailable', error.message || 'position unavailable');
  }
}

export const webLocation = createWebLocation();
