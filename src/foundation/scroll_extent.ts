import { family, provider } from './provider';

/** The smallest and the snap extent of a draggable sheet, as fractions of the available height. */
export class ScrollExtent {
  constructor(
    readonly minExtent: number,
    readonly snapExtent: number,
  ) {}

  isMinExtent(extent: number): boolean {
    return sameToThreeDecimals(extent, this.minExtent);
  }

  isSnapExtent(extent: number): boolean {
    return sameToThreeDecimals(extent, this.snapExtent);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ScrollExtent &&
      other.minExtent === this.minExtent &&
      other.snapExtent === this.snapExtent
    );
  }

  toString(): string {
    return `ScrollExtent(minExtent: ${this.minExtent}, snapExtent: ${this.snapExtent})`;
  }
}

// A dragged sheet reports extents such as 0.2996 for a rest position of 0.3.
function sameToThreeDecimals(a: number, b: number): boolean {
  return a.toFixed(3) === b.toFixed(3);
}

/** The extents of a sheet, keyed by the pair (minExtent, snapExtent). */
export const scrollExtentProvider = family(([minExtent, snapExtent]: readonly [number, number]) =>
  provider(() => new ScrollExtent(minExtent, snapExtent), {
    name: `scrollExtentProvider(${minExtent}, ${snapExtent})`,
    autoDispose: true,
  }),
);
