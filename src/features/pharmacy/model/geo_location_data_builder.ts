/*
 * Turns a permission status and an optional position into the plain object that answers a position
 * request. A refusal and a switched-off location service are ordinary data here, told apart by
 * `permission`.
 */
import { provider } from '../../../foundation/provider';
import type { OsPermissionStatus } from '../../../platform/permissions/permissions_platform';
import type { Location } from '../../location/model/location';

export type GeoLocationData =
  | { readonly permission: 'ALLOWED' | 'DENIED' }
  | {
      readonly permission: 'ALLOWED' | 'DENIED';
      readonly location: { readonly latitude: number; readonly longitude: number };
    }
  | { readonly permission: 'LOCATION_SERVICE_DISABLED' };

/** The position data of the bridge's `getGeoLocation`. */
export class GeoLocationDataBuilder {
  build(status: OsPermissionStatus, { location }: { location?: Location } = {}): GeoLocationData {
    // Anything but 'granted' counts as denied, so 'permanentlyDenied' also gives "DENIED".
    const permission = status === 'granted' ? 'ALLOWED' : 'DENIED';
    // Without a position the `location` key is absent instead of undefined.
    return location
      ? { permission, location: { latitude: location.latitude, longitude: location.longitude } }
      : { permission };
  }

  buildLocationServiceDisabled(): GeoLocationData {
    return { permission: 'LOCATION_SERVICE_DISABLED' };
  }
}

export const geoLocationDataBuilderProvider = provider(() => new GeoLocationDataBuilder(), {
  name: 'geoLocationDataBuilderProvider',
});
