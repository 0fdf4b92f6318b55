import { itemsInBand, type IndexRange } from './items_in_band';

/** A grid with a fixed number of columns whose items all have the same height. */
export interface FixedHeightGridLayout {
  readonly crossAxisCount: number;
  /** Height of every item. */
  readonly height: number;
  readonly mainAxisSpacing: number;
  readonly crossAxisSpacing: number;
}

export interface GridTileLayout {
  readonly itemWidth: number;
  readonly itemHeight: number;
  /** From the start of one row to the start of the next. */
  readonly mainAxisStride: number;
  /** From the start of one column to the start of the next. */
  readonly crossAxisStride: number;
}

/** The tile sizes and steps for a grid `width` wide. The item width is not clamped at zero. */
export function fixedHeightGridLayout(layout: FixedHeightGridLayout, width: number): GridTileLayout {
  const itemWidth = (width - layout.crossAxisSpacing * (layout.crossAxisCount - 1)) / layout.crossAxisCount;
  return {
    itemWidth,
    itemHeight: layout.height,
    mainAxisStride: layout.height + layout.mainAxisSpacing,
    crossAxisStride: itemWidth + layout.crossAxisSpacing,
  };
}

/** The rows of the grid that meet the band from `top` to `bottom`, in pixels from the grid's top edge. */
export function rowsInBand(tiles: GridTileLayout, top: number, bottom: number): IndexRange {
  return itemsInBand(tiles.itemHeight, tiles.mainAxisStride, top, bottom);
}
