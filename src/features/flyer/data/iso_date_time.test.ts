/*
 * Checks which date-time texts the flyer file may hold, and the UTC instant read from them.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime } from './iso_date_time';

describe('ISO 8601 date-times of the online flyer file', () => {
  // Tokyo is nine hours ahead of UTC, so a bare 2024-05-01 is 15:00 UTC on the day before.
  it.each([
    ['2024-05-01', '2024-04-30T15:00:00.000Z'],
    ['2024-05-01T09:30', '2024-05-01T00:30:00.000Z'],
    ['2024-05-01 09:30:15', '2024-05-01T00:30:15.000Z'],
    ['2024-05-01T09:30:15.25', '2024-05-01T00:30:15.250Z'],
    ['20240501T093015', '2024-05-01T00:30:15.000Z'],
    ['2024-05-01T09:30:00Z', '2024-05-01T09:30:00.000Z'],
    ['2024-05-01T09:30:00+0530', '2024-05-01T04:00:00.000Z'],
    ['2024-05-01T09:30:00-02:00', '2024-05-01T11:30:00.000Z'],
  ])('reads %s as %s (no zone: Tokyo time)', (text, instant) => {
    expect(parseIsoDateTime(text).toISOString()).toBe(instant);
  });

  // Some fail the pattern, like 2024-5-1; others match it and fail a range check, like February 30
  // or the +25:00 offset.
  it.each(['', '2024-5-1', '2024-13-01', '2024-02-30', '2024-05-01T24:00', '2024-05-01T10:00+25:00', 'soon'])(
    'refuses %j',
    (text) => {
      expect(() => parseIsoDateTime(text)).toThrow(RangeError);
    },
  );
});
