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

/** The items (rows, columns) from `first` up to, not including, `end`. */
export interface IndexRange {
  readonly first: number;
  readonly end: number;
}

/**
 * The items of a line of items `extent` long, one every `stride` from 0, that meet the band from `from` to `to`, as
 * if the line went on without end; the caller bounds them by its item count. Empty when the band ends before the
 * line.
 */
export function itemsInBand(extent: number, stride: number, from: number, to: number): IndexRange {
  if (stride <= 0 || to <= from) return { first: 0, end: 0 };
  // An item meets the band when it starts before the band's end and ends after the band's start.
  const first = Math.max(0, Math.floor((from - extent) / stride) + 1);
  const end = Math.max(0, Math.ceil(to / stride));
  return end > first ? { first, end } : { first: 0, end: 0 };
}

/** The rows of the grid that meet the band from `top` to `bottom`, in pixels from the grid's top edge. */
export function rowsInBand(tiles: GridTileLayout, top: number, bottom: number): IndexRange {
  return itemsInBand(tiles.itemHeight, tiles.mainAxisStride, top, bottom);
}
