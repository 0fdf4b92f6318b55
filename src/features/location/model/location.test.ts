/*
 * Pins value semantics for coordinates: equality, a key that agrees with it, and the printed form.
 */
import { describe, expect, it } from 'vitest';
import { Location } from './location';

describe('Location', () => {
  it('is equal, with the same key, to a location of the same coordinates', () => {
    const a = new Location(35.1, 139.2);
    const b = new Location(35.1, 139.2);

    expect(a.equals(b)).toBe(true);
    expect(a.hashKey()).toBe(b.hashKey());
    // -0 === 0 in JavaScript, so both zeros must share one key.
    expect(new Location(0, 0).hashKey()).toBe(new Location(-0, 0).hashKey());
  });

  // A plain object with equal numbers is still not a `Location`, and null must give false, not
  // throw.
  it.each([
    [new Location(35.1, 139.3)],
    [new Location(35.2, 139.2)],
    [{ latitude: 35.1, longitude: 139.2 }],
    [null],
  ])('differs from %o', (other) => {
    expect(new Location(35.1, 139.2).equals(other)).toBe(false);
  });

  // Plain `String(35)` gives "35" and `String(-0)` gives "0", so the ".0" and the sign need
  // special handling; 1e-7 keeps its exponent form.
  it.each([
    [35.1, 139.2, 'Location(latitude: 35.1, longitude: 139.2)'],
    [35, -139, 'Location(latitude: 35.0, longitude: -139.0)'],
    [-0, 0, 'Location(latitude: -0.0, longitude: 0.0)'],
    [1e-7, 35.681236, 'Location(latitude: 1e-7, longitude: 35.681236)'],
  ])('prints (%d, %d) as %s', (latitude, longitude, text) => {
    expect(String(new Location(latitude, longitude))).toBe(text);
  });
});
