/*
 * Pins the exact code points of three labels, so that an editor or tool that composes the sound
 * marks makes a test fail.
 */
import { describe, expect, it } from 'vitest';
import { products } from './product';

const codePoints = (text: string) => [...text].map((c) => c.codePointAt(0)!.toString(16));

describe('the product categories', () => {
  it.each([
    ['cosmetics', ['30ab', '30a6', '30f3', '30bb', '30ea', '30f3', '30af', '3099', '5316', '7ca7', '54c1']],
    ['dailyNecessities', ['65e5', '7528', '54c1', '30fb', '30d8', '309a', '30c3', '30c8']],
    ['baby', ['30d8', '3099', '30d2', '3099', '30fc']],
  ])('keep the decomposed sound marks of %s', (name, expected) => {
    const label = products.find((p) => p.name === name)!.label;
    expect(codePoints(label)).toEqual(expected);
    // NFC joins a base letter with its mark, for example 30d8 and 3099 into 30d9, so a label equal
    // to its NFC form would have lost its separate marks.
    expect(label.normalize('NFC')).not.toBe(label);
  });
});
