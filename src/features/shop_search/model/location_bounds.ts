import { Location } from '../../location/model/location';

const EARTH_RADIUS_METERS = 6_378_137;

/** The visible region of the map by its corners. */
export interface LocationBounds {
  readonly northEast: Location;
  readonly southWest: Location;
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * The search radius of an area search: the great-circle distance across the whole east-west width of the view at
 * its middle latitude (the full width, not half of it).
 */
export function searchRadiusMeters({ northEast, southWest }: LocationBounds): number {
  const midLatitude = radians((northEast.latitude + southWest.latitude) / 2);
  const halfWidth = radians(northEast.longitude - southWest.longitude) / 2;
  return 2 * EARTH_RADIUS_METERS * Math.asin(Math.cos(midLatitude) * Math.abs(Math.sin(halfWidth)));
}

/** Latitude clamped to −90..90, longitude wrapped into −180 up to but not including 180. */
export function normalizedLocation(latitude: number, longitude: number): Location {
  const wrapped = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return new Location(Math.max(-90, Math.min(90, latitude)), wrapped);
}

/** The centre of the region: the mean of the corner latitudes and of the corner longitudes. */
export function centerOf({ northEast, southWest }: LocationBounds): Location {
  return normalizedLocation(
    (northEast.latitude + southWest.latitude) / 2,
    (northEast.longitude + southWest.longitude) / 2,
  );
}
