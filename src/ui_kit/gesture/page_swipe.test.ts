/*
 * Checks the arithmetic of page swiping: whether a move goes sideways, how far the pages follow
 * it, and which page a release settles on.
 */
import { describe, expect, it } from 'vitest';
import { followedOffset, settledPage, swipeIsHorizontal } from './page_swipe';

describe('page swipe', () => {
  // With these limits a swipe turns the page beyond 100 px (400 × 0.25) or above 0.5 px/ms. So -40
  // in 20 ms, at 2 px/ms, turns it, while -40 in 1000 ms, at 0.04, does not.
  const released = { width: 400, count: 3, distanceShare: 0.25, speedPxPerMs: 0.5 };

  it.each([
    ['a long slow swipe to the left turns to the next page', -150, 1000, 1, 2],
    ['a long slow swipe to the right turns to the page before', 150, 1000, 1, 0],
    ['a short fast flick turns the page', -40, 20, 1, 2],
    ['a short slow move springs back', -40, 1000, 1, 1],
    ['nothing lies before the first page', 300, 100, 0, 0],
    ['nothing lies after the last page', -300, 100, 2, 2],
  ])('%s', (_, dx, elapsedMs, index, page) => {
    expect(settledPage({ ...released, dx, elapsedMs, index })).toBe(page);
  });

  // With a slop of 8, a move of 3, 2 is still undecided, and a tie such as -9, 9 counts as
  // sideways.
  it.each([
    [3, 2, undefined],
    [9, 4, true],
    [4, -9, false],
    [-9, 9, true],
  ])('a move of %d, %d goes sideways: %s', (dx, dy, horizontal) => {
    expect(swipeIsHorizontal(dx, dy, 8)).toBe(horizontal);
  });

  it('gives way a quarter as much past the outer edges only', () => {
    expect([followedOffset(40, 0, 2), followedOffset(-40, 0, 2), followedOffset(-40, 1, 2)]).toEqual([
      10, -40, -10,
    ]);
  });
});
