import type { Shop } from './shop';

const MAX_MARKERS = 5;

/** The stores shown as markers: the first five of a result, in order. */
export class ShopsForMarkers {
  readonly shops: readonly Shop[];

  constructor(shops: readonly Shop[]) {
    this.shops = Object.freeze(shops.slice(0, MAX_MARKERS));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ShopsForMarkers &&
      other.shops.length === this.shops.length &&
      other.shops.every((shop, i) => shop.equals(this.shops[i]))
    );
  }
}
