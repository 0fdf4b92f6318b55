import { describe, expect, it } from 'vitest';
import { fixedHeightGridLayout } from './fixed_height_grid_layout';

describe('fixedHeightGridLayout', () => {
  const couponGrid = { crossAxisCount: 2, height: 200, mainAxisSpacing: 12, crossAxisSpacing: 12 };

  it('shares the width left after the gaps and steps by item plus spacing', () => {
    expect(fixedHeightGridLayout(couponGrid, 352)).toEqual({
      itemWidth: 170,
      itemHeight: 200,
      mainAxisStride: 212,
      crossAxisStride: 182,
    });
  });

  it('does not clamp the item width of a grid narrower than its gaps', () => {
    expect(fixedHeightGridLayout({ ...couponGrid, crossAxisCount: 3 }, 12).itemWidth).toBe(-4);
  });
});
