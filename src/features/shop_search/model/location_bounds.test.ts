import { describe, expect, it } from 'vitest';
import { Location } from '../../location/model/location';
import { centerOf, normalizedLocation, searchRadiusMeters } from './location_bounds';

describe('the area search', () => {
  it.each([
    // One degree of longitude on the equator is 111.3 km on this Earth radius.
    [new Location(1, 1), new Location(-1, 0), 111_319.5],
    // The same width at 60° is half as wide.
    [new Location(61, 1), new Location(59, 0), 55_659.7],
    [new Location(35.7, 139.8), new Location(35.7, 139.8), 0],
  ])('measures the whole east-west width at the middle latitude', (northEast, southWest, meters) => {
    expect(searchRadiusMeters({ northEast, southWest })).toBeCloseTo(meters, 0);
  });

  it('centres on the mean of the corners, wrapped and clamped', () => {
    expect(centerOf({ northEast: new Location(36, 140), southWest: new Location(35, 139) })).toEqual(
      new Location(35.5, 139.5),
    );
    expect(normalizedLocation(95, 180)).toEqual(new Location(90, -180));
    expect(normalizedLocation(-10, -190)).toEqual(new Location(-10, 170));
  });
});
