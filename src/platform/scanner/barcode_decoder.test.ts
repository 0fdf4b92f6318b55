/*
 * Checks the QR decoding path from a drawn symbol through luminance to text and header bytes, and
 * the geometry that maps a preview window onto video pixels. One decoder serves the decoding cases
 * in turn, so they also exercise its reuse across frames. The geometry cases need no camera, as
 * `videoRegion` works from plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { qrLuminance, qrSet, qrSymbol } from '../../../e2e/support/code_fixtures';
import { BarcodeDecoder } from './barcode_decoder';
import { toLuminance } from './luminance';
import { videoRegion } from './web_scanner';

describe('BarcodeDecoder', () => {
  const decoder = new BarcodeDecoder('qrCode');

  it('gives each piece of a structured-append set its text and its header bytes', () => {
    const { texts, symbols } = qrSet('JAHIS5\r\n1,山田太郎\r\n911,X,1,1', 3);
    symbols.forEach((symbol, index) => {
      const code = decoder.decode(qrLuminance(symbol))!;
      expect(code.format).toBe('qrCode');
      expect(code.text).toBe(texts[index]);
      // A QR structured-append header holds mode 3, the piece's index and the total less one, four
      // bits each: index 1 of 3 pieces starts 0x31, and the next high nibble is 2.
      expect(code.rawBytes![0]! >> 4).toBe(3);
      expect(code.rawBytes![0]! & 0x0f).toBe(index);
      expect((code.rawBytes![1]! >> 4) + 1).toBe(3);
    });
  });

  it('reads a Shift_JIS code as its Japanese text', () => {
    const sjis = new Uint8Array([0x8f, 0x88, 0x95, 0xfb, 0x82, 0xb9, 0x82, 0xf1]); // 処方せん
    const code = decoder.decode(qrLuminance(qrSymbol(sjis)))!;
    expect(code.text).toBe('処方せん');
    // Mode 4 is byte mode, so no structured-append header comes first here.
    expect(code.rawBytes![0]! >> 4).toBe(4);
  });

  it('finds nothing in a blank frame', () => {
    const blank = toLuminance(new Uint8ClampedArray(64 * 64 * 4).fill(255), 64, 64);
    expect(decoder.decode(blank)).toBeUndefined();
  });
});

describe('videoRegion', () => {
  it.each([
    ['no window: the whole video', undefined, { left: 0, top: 0, width: 1280, height: 720 }],
    // A 390x844 box covered by 1280x720 video: scale 844/720, 155.5 video pixels cut off left and right.
    [
      'a centred square window',
      { left: 48.75, top: 275, width: 292.5, height: 292.5 },
      { left: 515.25, top: 234.6, width: 249.5, height: 249.5 },
    ],
  ])('%s', (_, window, expected) => {
    const region = videoRegion({ width: 1280, height: 720 }, { width: 390, height: 844 }, window);
    for (const key of ['left', 'top', 'width', 'height'] as const)
      expect(region[key]).toBeCloseTo(expected[key], 0);
  });
});
