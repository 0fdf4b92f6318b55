/*
 * Checks the encoded form of each sample, that it can be reversed, and that the platform's Headers
 * accepts it.
 */
import { describe, expect, it } from 'vitest';
import { safeHeaderValue } from './safe_header_value';

describe('safeHeaderValue', () => {
  it.each([
    ['  Pixel 8 \t', 'Pixel 8'],
    ['Bearer ', 'Bearer'],
    ['Xperia™', 'Xperia%E2%84%A2'],
    ['Café', 'Caf%C3%A9'],
    ['line\nbreak', 'line%0Abreak'],
    ['100%', '100%25'],
    ['Galaxy\u0000', 'Galaxy%00'],
    ['ギャラクシー', '%E3%82%AE%E3%83%A3%E3%83%A9%E3%82%AF%E3%82%B7%E3%83%BC'],
  ])('%j goes on the wire as %j', (value, safe) => {
    expect(safeHeaderValue(value)).toBe(safe);
    // Decoding is unambiguous because a literal "%" is encoded too: "100%" becomes "100%25".
    expect(decodeURIComponent(safe)).toBe(value.trim());
    expect(() => new Headers({ 'x-device-model': safe })).not.toThrow();
  });
});
