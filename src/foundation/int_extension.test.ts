/*
 * Checks the comma grouping of numbers and bigints.
 */
import { describe, expect, it } from 'vitest';
import { toThousandsSeparated } from './int_extension';

describe('toThousandsSeparated', () => {
  // Negative zero must show no sign; the bigint is 2^53 + 1, which a number cannot hold exactly.
  it.each([
    [0, '0'],
    [-0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [-1000, '-1,000'],
    [1234567, '1,234,567'],
    [9007199254740993n, '9,007,199,254,740,993'],
  ])('%s → %s', (value, text) => {
    expect(toThousandsSeparated(value)).toBe(text);
  });
});
