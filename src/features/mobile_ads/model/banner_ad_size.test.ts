/*
 * Checks the popup size draw, once with real randomness and once with fixed random values at the
 * edges of each half.
 */
import { describe, expect, it } from 'vitest';
import { BannerAdSize } from './banner_ad_size';

describe('BannerAdSize.popup', () => {
  it('draws 320 x 480 or 300 x 250, and both over many draws', () => {
    // With equal chances, 200 draws miss one of the sizes about once in 2^199 runs.
    const drawn = new Set(Array.from({ length: 200 }, () => String(BannerAdSize.popup())));
    expect(drawn).toEqual(new Set(['BannerAdSize(320, 480)', 'BannerAdSize(300, 250)']));
  });

  it.each([
    [0, '300 x 250'],
    [0.49, '300 x 250'],
    [0.5, '320 x 480'],
    [0.99, '320 x 480'],
  ])('gives each size half of the random range (%f: %s)', (random, expected) => {
    // The draw swaps the two sizes when floor(random * 2) is 0: 0.49 gives 0 and so 300 x 250,
    // while 0.5 gives 1 and leaves 320 x 480 first.
    const size = BannerAdSize.popup(() => random);
    expect(`${size.width} x ${size.height}`).toBe(expected);
  });
});
