import { Location } from '../../location/model/location';
import type { Shop } from './shop';

/** The shop search's centre wherever no better one is known (the map's first camera, the fallbacks). */
export const defaultCenterLocation = new Location(35.7021088, 139.7654992);

export interface ShopsFields {
  readonly value: readonly Shop[];
  readonly centerLocation: Location;
  readonly isFetched: boolean;
}

/** The stores of the last successful fetch or search, in the reply's order, and where that search was centred. */
export class Shops implements ShopsFields {
  readonly value: readonly Shop[];
  readonly centerLocation: Location;
  /** False only before the first fetch or search of a visit. */
  readonly isFetched: boolean;

  constructor(fields: ShopsFields) {
    this.value = Object.freeze([...fields.value]);
    this.centerLocation = fields.centerLocation;
    this.isFetched = fields.isFetched;
  }

  static initial(): Shops {
    return new Shops({ value: [], centerLocation: defaultCenterLocation, isFetched: false });
  }

  copyWith(changes: Partial<ShopsFields>): Shops {
    return new Shops({
      value: changes.value ?? this.value,
      centerLocation: changes.centerLocation ?? this.centerLocation,
      isFetched: changes.isFetched ?? this.isFetched,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Shops &&
      other.isFetched === this.isFetched &&
      other.centerLocation.equals(this.centerLocation) &&
      other.value.length === this.value.length &&
      other.value.every((shop, i) => shop.equals(this.value[i]))
    );
  }

  hashKey(): string {
    return JSON.stringify([
      this.value.map((s) => s.hashKey()),
      this.centerLocation.hashKey(),
      this.isFetched,
    ]);
  }

  toString(): string {
    return (
      `Shops(value: [${this.value.map(String).join(', ')}], centerLocation: ${String(this.centerLocation)}, ` +
      `isFetched: ${this.isFetched})`
    );
  }
}
