/*
 * Pins the exact bytes encodeBmp writes for a tiny picture, and the image type sniffImageType
 * reports when content and declared type agree, conflict or are unknown.
 */
import { describe, expect, it } from 'vitest';
import { encodeBmp } from './bmp_encoder';
import { sniffImageType } from './marker_image_platform';

describe('marker bitmaps', () => {
  it('writes a 32-bit BMP with alpha, rows bottom-up, pixels as BGRA', () => {
    // 2 × 2: red, green on top; blue, half-transparent white below.
    const rgba = new Uint8Array([255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 255, 255, 255, 255, 255, 128]);
    const bmp = encodeBmp(rgba, 2, 2);
    const view = new DataView(bmp.buffer);
    expect(String.fromCharCode(bmp[0]!, bmp[1]!)).toBe('BM');
    // The file size at offset 2 is 122 header bytes plus 2 × 2 × 4 = 16 pixel bytes, 138 in all;
    // offset 10 says where the pixels start.
    expect([view.getUint32(2, true), view.getUint32(10, true)]).toEqual([122 + 16, 122]);
    // Width, height and bits per pixel; a positive height marks the rows as bottom-up.
    expect([view.getInt32(18, true), view.getInt32(22, true), view.getUint16(28, true)]).toEqual([2, 2, 32]);
    // The lower row comes first, and blue 0, 0, 255, 255 becomes 255, 0, 0, 255 once red and blue
    // swap places.
    expect([...bmp.subarray(122)]).toEqual([
      255, 0, 0, 255, 255, 255, 255, 128, 0, 0, 255, 255, 0, 255, 0, 255,
    ]);
  });

  it.each([
    ['a PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d], null, 'image/png'],
    [
      'an SVG sent as text',
      [...new TextEncoder().encode('<?xml version="1.0"?><svg xmlns="x">')],
      'text/plain',
      'image/svg+xml',
    ],
    ['an error page', [...new TextEncoder().encode('<html>404</html>')], 'text/html', undefined],
    ['unknown bytes declared a picture', [1, 2, 3], 'image/avif', 'image/avif'],
  ])('tells %s by its content', (_, bytes, contentType, type) => {
    expect(sniffImageType({ bytes: new Uint8Array(bytes), contentType })).toBe(type);
  });
});
