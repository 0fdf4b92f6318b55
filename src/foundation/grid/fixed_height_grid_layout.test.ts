/*
 * Checks the arithmetic behind the grids: tile sizes and strides for a given width, then which
 * rows meet a vertical band, with the edges where a row just touches it or just misses it.
 */
import { describe, expect, it } from 'vitest';
import { fixedHeightGridLayout, rowsInBand } from './fixed_height_grid_layout';

describe('fixedHeightGridLayout', () => {
  const couponGrid = { crossAxisCount: 2, height: 200, mainAxisSpacing: 12, crossAxisSpacing: 12 };

  it('shares the width left after the gaps and steps by item plus spacing', () => {
    // One gap is taken off before sharing: (352 - 12) / 2 = 170. The strides add the spacing back:
    // 200 + 12 and 170 + 12.
    expect(fixedHeightGridLayout(couponGrid, 352)).toEqual({
      itemWidth: 170,
      itemHeight: 200,
      mainAxisStride: 212,
      crossAxisStride: 182,
    });
  });

  it('does not clamp the item width of a grid narrower than its gaps', () => {
    // Three columns have two gaps: (12 - 24) / 3 = -4.
    expect(fixedHeightGridLayout({ ...couponGrid, crossAxisCount: 3 }, 12).itemWidth).toBe(-4);
  });
});

describe('rowsInBand', () => {
  // Rows 200 high, 212 apart: row r spans [212 r, 212 r + 200).
  const tiles = fixedHeightGridLayout(
    { crossAxisCount: 2, height: 200, mainAxisSpacing: 12, crossAxisSpacing: 12 },
    352,
  );

  // The end is exclusive: 424 / 212 is exactly 2, so row 2 stays out. For the start, 205 gives
  // floor(5 / 212) + 1 = 1, while 199 gives floor(-1 / 212) + 1 = 0.
  it.each([
    ['the first screen', 0, 600, { first: 0, end: 3 }],
    ['a band ending where a row starts leaves that row out', 0, 424, { first: 0, end: 2 }],
    ['a band starting in the gap after a row leaves that row out', 205, 300, { first: 1, end: 2 }],
    ['a band starting inside a row keeps it', 199, 300, { first: 0, end: 2 }],
    ['far down the grid', 21_200, 21_800, { first: 100, end: 103 }],
    ['a band reaching above the grid starts at its first row', -900, 100, { first: 0, end: 1 }],
    ['a band wholly above the grid', -900, -10, { first: 0, end: 0 }],
    ['an empty band', 300, 300, { first: 0, end: 0 }],
  ])('%s', (_name, top, bottom, rows) => {
    expect(rowsInBand(tiles, top, bottom)).toEqual(rows);
  });
});
