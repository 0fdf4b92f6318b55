/*
 * Checks the arithmetic that ties the list sheet's rest positions to the location button's lift.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../../foundation/provider';
import { ScrollExtent } from '../../../foundation/scroll_extent';
import { locationButtonPaddingProvider } from '../state/location_button_padding_notifier';
import { sheetExtents } from './shop_list_sheet';

describe('the list sheet', () => {
  // At 600 the two rests differ; 300 is less than the 308 of the half-open sheet, so both fall
  // together at 60.
  it.each([
    [600, 60, 308],
    [300, 60, 60],
  ])('on an area %i px high is %i px collapsed and %i px half open', (height, collapsed, half) => {
    const { minExtent, snapExtent } = sheetExtents(height);
    expect([minExtent * height, snapExtent * height].map(Math.round)).toEqual([collapsed, half]);
  });

  it('lifts the location button with the sheet up to half open, then keeps the last lift', () => {
    const container = new ProviderContainer();
    // The provider disposes itself when unused; this listener keeps one state alive across the
    // calls below.
    container.listen(locationButtonPaddingProvider, () => undefined);
    const notifier = container.read(locationButtonPaddingProvider.notifier);
    const { minExtent, snapExtent } = sheetExtents(600);
    const extents = new ScrollExtent(minExtent, snapExtent);
    // 0.3 gives 600 * 0.3 - 60 = 120, while 0.9 and 1 lie above the snap extent and change
    // nothing.
    const lifts = [minExtent, 0.3, snapExtent, 0.9, 1].map((extent) => {
      notifier.notify(extent, extents, 600);
      return Math.round(container.read(locationButtonPaddingProvider));
    });
    // 76 + these from the map's bottom: 76 collapsed, 324 half open.
    expect(lifts).toEqual([0, 120, 248, 248, 248]);
  });
});
