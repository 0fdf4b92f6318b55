/*
 * Checks the width scaling against worked numbers: at 390 the factor is 390 / 375 = 1.04, so 154
 * becomes 160.16, while at 375 a length stays as drawn.
 */
import { describe, expect, it } from 'vitest';
import { carouselItemHeight, carouselItemWidth, seeAllCardWidth } from './design_width';

describe('carousel sizes', () => {
  it.each([
    ['a cell', carouselItemWidth(390), 160.16],
    ['a coupon skeleton cell', carouselItemHeight(258, 390), 268.32],
    ['a column skeleton cell', carouselItemHeight(248, 390), 257.92],
    ['the see-all column', seeAllCardWidth(390), 104],
    ['a cell at the design width', carouselItemWidth(375), 154],
  ])('on a 390-wide box, %s measures as designed', (_, actual, expected) => {
    expect(actual).toBeCloseTo(expected, 6);
  });
});
