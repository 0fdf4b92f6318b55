import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { observeScrollViewport } from '../../platform/resize/observe_scroll_viewport';
import { fixedHeightGridLayout, rowsInBand } from './fixed_height_grid_layout';
import type { IndexRange } from './items_in_band';

export interface LazyFixedHeightGridProps {
  readonly crossAxisCount: number;
  readonly mainAxisSpacing: number;
  readonly crossAxisSpacing: number;
  /** The height of every item, from the width each item gets. */
  readonly itemHeight: (itemWidth: number) => number;
  readonly itemCount: number;
  /** Keeps an item's part when the items before it come or go. */
  readonly itemKey: (index: number) => string;
  readonly renderItem: (index: number) => ReactNode;
  /** Names the list for assistive technology. */
  readonly 'aria-label'?: string;
}

// Rows drawn before the grid has been measured (a hidden panel, a document without layout): more than a phone shows.
const unmeasuredRowCount = 8;

interface Measured {
  readonly width: number;
  readonly rows: IndexRange;
}

function sameMeasure(a: Measured | undefined, b: Measured): boolean {
  return a !== undefined && a.width === b.width && a.rows.first === b.rows.first && a.rows.end === b.rows.end;
}

/**
 * A grid laid out as `FixedHeightGrid` whose items are built only near the part its scrolling box shows: one
 * screen above and one below are kept ready. The grid keeps the height of all its rows, so the scroll length is
 * that of the whole list; it updates only when a row comes into or leaves that band.
 */
export function LazyFixedHeightGrid({
  crossAxisCount,
  mainAxisSpacing,
  crossAxisSpacing,
  itemHeight,
  itemCount,
  itemKey,
  renderItem,
  'aria-label': ariaLabel,
}: LazyFixedHeightGridProps) {
  const box = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState<Measured | undefined>(undefined);
  const last = useRef<Measured | undefined>(undefined);
  const rowCount = Math.ceil(itemCount / crossAxisCount);
  const tilesFor = (width: number) => {
    const spacing = { crossAxisCount, mainAxisSpacing, crossAxisSpacing };
    const { itemWidth } = fixedHeightGridLayout({ ...spacing, height: 0 }, width);
    return fixedHeightGridLayout({ ...spacing, height: itemHeight(itemWidth) }, width);
  };
  // The observer reads the latest layout without being made again on every render.
  const latestTilesFor = useRef(tilesFor);
  useLayoutEffect(() => {
    latestTilesFor.current = tilesFor;
  });

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    return observeScrollViewport(element, (viewport) => {
      // Hidden, the grid keeps what it drew, ready for when it shows again.
      if (!viewport) return;
      const tiles = latestTilesFor.current(viewport.width);
      const overscan = viewport.bottom - viewport.top;
      // Bounded by the item count when drawn: a longer or shorter list then needs no new measure.
      const rows = rowsInBand(tiles, viewport.top - overscan, viewport.bottom + overscan);
      const next = { width: viewport.width, rows };
      // Compared here, not in a state updater: most scroll events change nothing, and must cost no render.
      if (sameMeasure(last.current, next)) return;
      last.current = next;
      setMeasured(next);
    });
  }, []);

  const columns = `repeat(${crossAxisCount}, minmax(0, 1fr))`;
  const gaps = { rowGap: `${mainAxisSpacing}px`, columnGap: `${crossAxisSpacing}px` };
  let rows: IndexRange;
  let outer: CSSProperties;
  let inner: CSSProperties;
  if (measured) {
    const tiles = tilesFor(measured.width);
    rows = { first: measured.rows.first, end: Math.min(rowCount, measured.rows.end) };
    const height = rowCount > 0 ? rowCount * tiles.mainAxisStride - mainAxisSpacing : 0;
    outer = { position: 'relative', height };
    inner = {
      position: 'absolute',
      top: rows.first * tiles.mainAxisStride,
      left: 0,
      right: 0,
      display: 'grid',
      gridTemplateColumns: columns,
      gridAutoRows: `${tiles.itemHeight}px`,
      ...gaps,
    };
  } else {
    rows = { first: 0, end: Math.min(rowCount, unmeasuredRowCount) };
    outer = {};
    inner = { display: 'grid', gridTemplateColumns: columns, ...gaps };
  }
  const first = rows.first * crossAxisCount;
  const end = Math.min(itemCount, rows.end * crossAxisCount);
  const items: ReactNode[] = [];
  for (let index = first; index < end; index++)
    items.push(
      <div
        key={itemKey(index)}
        role="listitem"
        aria-posinset={index + 1}
        aria-setsize={itemCount}
        style={{ display: 'grid', minWidth: 0 }}
      >
        {renderItem(index)}
      </div>,
    );
  return (
    <div ref={box} style={outer} role="list" aria-label={ariaLabel}>
      <div style={inner}>{items}</div>
    </div>
  );
}
