/** A pull of more than this many pixels on the sheet's top strip closes it. */
export const CLOSE_DRAG_PX = 36;

export type DragOutcome = { readonly close: true } | { readonly close: false; readonly height: number };

/** What a finger at `y` does to a sheet of full height `fullHeight` whose drag began at `startY`. */
export function dragOutcome(startY: number | null, y: number, fullHeight: number): DragOutcome | null {
  if (startY === null) return null;
  const distance = y - startY;
  if (distance <= 0) return null;
  if (distance > CLOSE_DRAG_PX) return { close: true };
  return { close: false, height: fullHeight - distance };
}
