/*
 * Checks the rounding used to recognise a sheet's rest positions, and that the provider family
 * compares its keys by content.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from './provider';
import { ScrollExtent, scrollExtentProvider } from './scroll_extent';

describe('ScrollExtent', () => {
  const extent = new ScrollExtent(0.3, 0.6);

  // Both sides are rounded with `toFixed(3)`: 0.2996 and 0.3004 become "0.300" and match 0.3,
  // while 0.2994 becomes "0.299" and does not.
  it.each([
    [0.3, true, false],
    [0.2996, true, false],
    [0.3004, true, false],
    [0.2994, false, false],
    [0.6004, false, true],
    [0.61, false, false],
  ])('extent %f: min %s, snap %s (compared to three decimals)', (x, min, snap) => {
    expect(extent.isMinExtent(x)).toBe(min);
    expect(extent.isSnapExtent(x)).toBe(snap);
  });
});

describe('scrollExtentProvider', () => {
  it('keys its entries by the pair of extents', () => {
    const container = new ProviderContainer();

    // Each call passes a new array, so getting the same provider back shows that the elements are
    // compared, in order.
    expect(scrollExtentProvider([0.3, 0.6])).toBe(scrollExtentProvider([0.3, 0.6]));
    expect(scrollExtentProvider([0.3, 0.6])).not.toBe(scrollExtentProvider([0.6, 0.3]));
    expect(container.read(scrollExtentProvider([0.25, 0.5]))).toEqual(new ScrollExtent(0.25, 0.5));
    container.dispose();
  });
});
