/**
 * Packs top-down RGBA pixels into one buffer: a 14-byte file header, a 108-byte info header, then
 * the pixel data. The header fields go in through a little-endian view, and the loops then copy
 * each pixel into its flipped row in blue, green, red, alpha order.
 */
const FILE_HEADER_SIZE = 14;
const INFO_HEADER_SIZE = 108; // BITMAPV4HEADER, which carries the alpha mask
const BI_BITFIELDS = 3;
const PIXELS_PER_METRE = 2835; // 72 dpi

/** RGBA pixels (row by row from the top, 4 bytes each) as a 32-bit BMP file with alpha. */
export function encodeBmp(rgba: Uint8Array | Uint8ClampedArray, width: number, height: number): Uint8Array {
  if (rgba.length !== width * height * 4) throw new Error(`expected ${width * height * 4} bytes of RGBA`);
  const imageSize = width * height * 4;
  const offset = FILE_HEADER_SIZE + INFO_HEADER_SIZE;
  const bytes = new Uint8Array(offset + imageSize);
  const view = new DataView(bytes.buffer);
  view.setUint8(0, 0x42); // "BM"
  view.setUint8(1, 0x4d);
  view.setUint32(2, bytes.length, true);
  view.setUint32(10, offset, true);
  view.setUint32(14, INFO_HEADER_SIZE, true);
  view.setInt32(18, width, true);
  view.setInt32(22, height, true); // positive: rows bottom-up
  view.setUint16(26, 1, true);
  view.setUint16(28, 32, true);
  view.setUint32(30, BI_BITFIELDS, true);
  view.setUint32(34, imageSize, true);
  view.setInt32(38, PIXELS_PER_METRE, true);
  view.setInt32(42, PIXELS_PER_METRE, true);
  // Masks for red, green, blue and alpha. Stored little-endian, the red mask covers the third byte
  // of a pixel, so the loop has to write red at `to + 2`.
  view.setUint32(54, 0x00ff0000, true);
  view.setUint32(58, 0x0000ff00, true);
  view.setUint32(62, 0x000000ff, true);
  view.setUint32(66, 0xff000000, true);
  view.setUint32(70, 0x73524742, true); // "sRGB"
  for (let y = 0; y < height; y++) {
    // Four-byte pixels need no row padding. For a 2 by 2 image the top row starts at 122 + 8 =
    // 130, the bottom row at 122.
    const row = offset + (height - 1 - y) * width * 4;
    for (let x = 0; x < width; x++) {
      const from = (y * width + x) * 4;
      const to = row + x * 4;
      bytes[to] = rgba[from + 2]!;
      bytes[to + 1] = rgba[from + 1]!;
      bytes[to + 2] = rgba[from]!;
      bytes[to + 3] = rgba[from + 3]!;
    }
  }
  return bytes;
}
