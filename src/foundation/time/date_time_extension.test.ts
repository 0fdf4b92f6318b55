/*
 * Pins the edges of the date helpers: rounding towards zero, the limits of the Date range, Tokyo
 * day boundaries and offset text. Inputs are absolute instants or plain numbers, so results do not
 * follow the zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import {
  isSameDay,
  secondsSinceEpoch,
  timeZoneOffsetString,
  toLocalIso8601String,
} from './date_time_extension';
import { fromSecondsSinceEpoch } from './date_time_converter';

describe('date time helpers', () => {
  it.each([
    [1_999, 1],
    [-1_999, -1],
    [-999, 0],
    [1_700_000_000_123, 1_700_000_000],
  ])('secondsSinceEpoch of %i ms drops the remainder: %i', (ms, seconds) => {
    // Object.is tells -0 from 0: -999 ms truncates to -0, which must come back as 0.
    expect(Object.is(secondsSinceEpoch(new Date(ms)), seconds)).toBe(true);
  });

  // 8,640,000,000,000 s is 8.64e15 ms, the largest distance from the epoch a Date can hold; one
  // second more must throw instead of giving an invalid Date.
  it('fromSecondsSinceEpoch accepts the whole date range and refuses beyond it', () => {
    expect(fromSecondsSinceEpoch(8_640_000_000_000).getTime()).toBe(8.64e15);
    expect(fromSecondsSinceEpoch(-8_640_000_000_000).getTime()).toBe(-8.64e15);
    expect(() => fromSecondsSinceEpoch(8_640_000_000_001)).toThrow(RangeError);
    expect(() => fromSecondsSinceEpoch(-8_640_000_000_001)).toThrow(RangeError);
    expect(() => fromSecondsSinceEpoch(Number.NaN)).toThrow(RangeError);
  });

  it.each([
    ['2024-04-01T14:59:59Z', '2024-03-31T15:00:00Z', true], // 23:59:59 and 00:00 of the same Tokyo day
    ['2024-04-01T14:59:59Z', '2024-04-01T15:00:00Z', false], // Tokyo midnight lies between
    ['2024-04-01T00:00:00Z', '2023-04-01T00:00:00Z', false],
  ])('isSameDay(%s, %s) is %s in Tokyo', (a, b, same) => {
    expect(isSameDay(new Date(a), new Date(b))).toBe(same);
  });

  // For -30 the hours part is 0, so the minus has to come from the offset itself, not from the
  // hours.
  it.each<[number | 'utc', string]>([
    [540, '+09:00'],
    [-210, '-03:30'],
    [-30, '-00:30'],
    [0, '+00:00'],
    ['utc', 'Z'],
  ])('timeZoneOffsetString(%s) is %s', (offset, text) => {
    expect(timeZoneOffsetString(offset)).toBe(text);
  });

  it('writes ISO 8601 text in Tokyo time or in UTC', () => {
    const instant = new Date('2024-03-29T03:34:56.789Z');

    expect(toLocalIso8601String(instant)).toBe('2024-03-29T12:34:56.789+09:00');
    expect(toLocalIso8601String(new Date('2024-03-28T15:00:00Z'))).toBe('2024-03-29T00:00:00.000+09:00');
    expect(toLocalIso8601String(instant, 'utc')).toBe('2024-03-29T03:34:56.789Z');
  });
});
