/** A grey picture: one byte of luminance per pixel, row by row. */
export interface LuminanceFrame {
  readonly luminance: Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
}

/** The grey picture of RGBA pixels (as a canvas gives them). */
export function toLuminance(rgba: Uint8ClampedArray, width: number, height: number): LuminanceFrame {
  const luminance = new Uint8ClampedArray(width * height);
  for (let i = 0, p = 0; i < luminance.length; i += 1, p += 4)
    luminance[i] = (rgba[p]! * 77 + rgba[p + 1]! * 150 + rgba[p + 2]! * 29) >> 8;
  return { luminance, width, height };
}
