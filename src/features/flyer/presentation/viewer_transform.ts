/** A zoom: the content scaled by `scale` about the viewer's top-left corner, then moved by (x, y). */
export interface ViewerTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const IDENTITY: ViewerTransform = Object.freeze({ scale: 1, x: 0, y: 0 });

export const MAX_SCALE = 40;
/** The zoom of a double tap on a page that is not zoomed. */
export const DOUBLE_TAP_SCALE = 4;

export function isIdentity(t: ViewerTransform): boolean {
  return t.scale === 1 && t.x === 0 && t.y === 0;
}

/** Zooms 4 times around the tapped point on a full page, and back to the full page otherwise. */
export function doubleTapTarget(
  current: ViewerTransform,
  at: { x: number; y: number } | undefined,
): ViewerTransform {
  if (!isIdentity(current) || at === undefined) return IDENTITY;
  return { scale: DOUBLE_TAP_SCALE, x: -(DOUBLE_TAP_SCALE - 1) * at.x, y: -(DOUBLE_TAP_SCALE - 1) * at.y };
}

export function interpolate(from: ViewerTransform, to: ViewerTransform, t: number): ViewerTransform {
  return {
    scale: from.scale + (to.scale - from.scale) * t,
    x: from.x + (to.x - from.x) * t,
    y: from.y + (to.y - from.y) * t,
  };
}

/**
 * A pinch step: the content point under `startFocal` at `start` stays under `focal`, at `start.scale * ratio`
 * (kept between 1 and 40).
 */
export function pinch(
  start: ViewerTransform,
  startFocal: { x: number; y: number },
  focal: { x: number; y: number },
  ratio: number,
): ViewerTransform {
  const scale = Math.min(Math.max(start.scale * ratio, 1), MAX_SCALE);
  const contentX = (startFocal.x - start.x) / start.scale;
  const contentY = (startFocal.y - start.y) / start.scale;
  return { scale, x: focal.x - contentX * scale, y: focal.y - contentY * scale };
}

/** Keeps the zoomed content covering the viewer: no gap at any edge. */
export function clampToViewer(t: ViewerTransform, width: number, height: number): ViewerTransform {
  const clamp = (value: number, extent: number) => Math.min(0, Math.max(extent - extent * t.scale, value));
  return { scale: t.scale, x: clamp(t.x, width), y: clamp(t.y, height) };
}

export const easeOut = (t: number) => 1 - (1 - t) * (1 - t) * (1 - t);
