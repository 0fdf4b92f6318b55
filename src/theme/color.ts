/**
 * A colour written 0xAARRGGBB, as CSS `#RRGGBBAA` (or `#RRGGBB` when opaque). Numbers above 2^31 are fine: the
 * arithmetic stays in doubles.
 */
export function argb(value: number): string {
  if (!Number.isInteger(value) || value < 0 || value > 0xffffffff)
    throw new RangeError(`not an ARGB colour: ${value}`);
  const alpha = Math.floor(value / 0x1000000);
  const rgb = value % 0x1000000;
  const hex = rgb.toString(16).padStart(6, '0').toUpperCase();
  return alpha === 0xff ? `#${hex}` : `#${hex}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** The alpha byte of an opacity: round(255 × opacity), halves rounded up (0.5 → 0x80, 0.1 → 0x1A). */
export function alphaOf(opacity: number): number {
  if (!(opacity >= 0 && opacity <= 1)) throw new RangeError(`opacity out of range: ${opacity}`);
  return Math.floor(255 * opacity + 0.5);
}

/** `colour` (0xAARRGGBB) with its alpha replaced by `opacity`, as a 0xAARRGGBB number. */
export function withOpacity(colour: number, opacity: number): number {
  return alphaOf(opacity) * 0x1000000 + (colour % 0x1000000);
}
