/*
 * Checks the coupon QR symbols by reading them back: a symbol is painted into a pixel buffer and
 * given to jsQR, and the decoded text must equal the code that went in. The version is asserted as
 * well, both for codes that fit the brand's own and for one that outgrows it.
 */
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import type { QRCode as QrSymbol } from 'qrcode';
import { Group } from './group';
import { qrSymbol, QrCodeSettings } from './qr_code';

// Draws the symbol as RGBA pixels, 4 per module with a 4-module quiet zone, for the decoder.
function pixels(symbol: QrSymbol): { data: Uint8ClampedArray; side: number } {
  const scale = 4;
  const modules = symbol.modules.size;
  const side = (modules + 8) * scale;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < modules; y++) {
    for (let x = 0; x < modules; x++) {
      if (!symbol.modules.get(y, x)) continue;
      for (let dy = 0; dy < scale; dy++) {
        for (let dx = 0; dx < scale; dx++) {
          // Four bytes per pixel: in a version 5 symbol, 37 modules wide, side is 180, so module
          // (0, 0) starts at (16 * 180 + 16) * 4 = 11584.
          const i = (((y + 4) * scale + dy) * side + (x + 4) * scale + dx) * 4;
          data[i] = data[i + 1] = data[i + 2] = 0;
        }
      }
    }
  }
  return { data, side };
}

function decode(symbol: QrSymbol): string | undefined {
  const { data, side } = pixels(symbol);
  return jsQR(data, side, side)?.data;
}

describe('coupon QR code', () => {
  // The 106 lower-case letters exactly fill version 5 at level L in byte mode.
  it.each([
    [Group.tandry, `TD${'1234567890123'.repeat(4)}`, 9],
    [Group.brisel, `BS${'12345678901234567890'.repeat(2)}`, 5],
    [Group.tandry, 'A'.repeat(230), 9],
    [Group.brisel, 'a'.repeat(106), 5],
  ])('draws %s codes at the brand version, decoding back', (group, code, version) => {
    const symbol = qrSymbol(code, QrCodeSettings.fromGroup(group));
    expect(symbol.version).toBe(version);
    expect(symbol.errorCorrectionLevel.bit).toBe(1); // L
    expect(decode(symbol)).toBe(code);
  });

  // Sixty hiragana take 180 bytes in UTF-8, so the attempt at version 5 throws and the fallback
  // picks the version.
  it('takes a larger version for a code too long for the brand one', () => {
    const code = 'あ'.repeat(60);
    const symbol = qrSymbol(code, QrCodeSettings.fromGroup(Group.brisel));
    expect(symbol.version).toBeGreaterThan(5);
    expect(decode(symbol)).toBe(code);
  });
});
