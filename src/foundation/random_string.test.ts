/*
 * Checks the random text generator twice: with real randomness for length and character set, and
 * with scripted bytes for the exact mapping.
 */
import { describe, expect, it } from 'vitest';
import { generateRandomString } from './random_string';

describe('generateRandomString', () => {
  it('always gives 20 characters from the 62-character set', () => {
    for (let i = 0; i < 200; i++) expect(generateRandomString()).toMatch(/^[0-9A-Za-z]{20}$/);
  });

  it('maps bytes to characters in code order and skips the bytes that would bias them', () => {
    // The first batch yields 8 characters, since 12 of its 20 bytes are rejected. The second
    // request supplies the missing 12 and its last 8 bytes go unused.
    const batches = [
      [0, 9, 10, 35, 36, 61, 62, 247, 248, 255, ...Array<number>(10).fill(250)],
      [1, 2, 3, 4, 5, 6, 7, 8, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22],
    ];
    let call = 0;

    const text = generateRandomString((bytes) => {
      bytes.set(batches[call++]!);
      return bytes;
    });

    // 248 and above are dropped; 62 wraps to "0" and 247 (= 3 × 62 + 61) to "z".
    expect(text).toBe('09AZaz0z' + '12345678BCDE');
  });
});
