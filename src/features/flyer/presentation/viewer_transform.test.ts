/*
 * Checks the pure zoom arithmetic against transforms worked out by hand, so that a changed limit
 * or formula shows as a different number.
 */
import { describe, expect, it } from 'vitest';
import { clampToViewer, doubleTapTarget, IDENTITY, interpolate, isIdentity, pinch } from './viewer_transform';

describe('flyer viewer zoom', () => {
  it('zooms a full page 4 times around the tapped point, and any zoomed page back to full size', () => {
    // The offset is -(4 - 1) times the tapped point: x = -3 * 100 and y = -3 * 40.
    const zoomed = doubleTapTarget(IDENTITY, { x: 100, y: 40 });
    expect(zoomed).toEqual({ scale: 4, x: -300, y: -120 });
    // The tapped point stays where it was.
    expect([100 * zoomed.scale + zoomed.x, 40 * zoomed.scale + zoomed.y]).toEqual([100, 40]);
    expect(doubleTapTarget(zoomed, { x: 5, y: 5 })).toEqual(IDENTITY);
    expect(doubleTapTarget(IDENTITY, undefined)).toEqual(IDENTITY);
  });

  it('counts every frame of a zoom-out but the last as zoomed', () => {
    const zoomed = { scale: 4, x: -300, y: -120 };
    // At t = 0.99 the scale is still 4 - 3 * 0.99 = 1.03.
    expect([0, 0.5, 0.99, 1].map((t) => isIdentity(interpolate(zoomed, IDENTITY, t)))).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });

  it.each([
    ['spreads to twice the size about the fingers', 2, { x: 50, y: 50 }, { scale: 2, x: -50, y: -50 }],
    ['pinches no smaller than the full page', 0.2, { x: 50, y: 50 }, { scale: 1, x: 0, y: 0 }],
    ['spreads no larger than 40 times', 100, { x: 0, y: 0 }, { scale: 40, x: 0, y: 0 }],
  ])('%s', (_name, ratio, focal, expected) => {
    // With both focal points equal and no earlier zoom, the offset is focal * (1 - scale): 50 * (1
    // - 2) = -50.
    expect(pinch(IDENTITY, focal, focal, ratio)).toEqual(expected);
  });

  it('keeps a zoomed page covering the viewer when panned past an edge', () => {
    // At scale 2 this viewer allows x from -300 to 0 and y from -200 to 0.
    expect(clampToViewer({ scale: 2, x: 50, y: -500 }, 300, 200)).toEqual({ scale: 2, x: 0, y: -200 });
    expect(clampToViewer({ scale: 2, x: -120, y: -80 }, 300, 200)).toEqual({ scale: 2, x: -120, y: -80 });
  });
});
