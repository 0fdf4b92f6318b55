import { describe, expect, it } from 'vitest';
import { localDateTime, localOffsetSeconds, toLocalDateTime } from './local_date_time';

describe('local date and time', () => {
  it('reads Tokyo fields whatever the device zone', () => {
    // 15:30 UTC on 31 Dec is already New Year's Day in Tokyo (and still 31 Dec on the test machine's zone).
    expect(toLocalDateTime(new Date('2023-12-31T15:30:45.678Z'))).toEqual({
      year: 2024,
      month: 1,
      day: 1,
      hour: 0,
      minute: 30,
      second: 45,
      millisecond: 678,
      weekday: 1,
      offsetSeconds: 9 * 3600,
    });
  });

  it('follows the zone database rather than a fixed offset', () => {
    expect(localOffsetSeconds(new Date('1950-07-01T00:00:00Z'))).toBe(10 * 3600);
    expect(localOffsetSeconds(new Date('2024-07-01T00:00:00Z'))).toBe(9 * 3600);
  });

  it.each([
    [[2024, 3, 29, 12, 34, 56, 789], '2024-03-29T03:34:56.789Z'],
    [[2024, 2, 29, 24, 0], '2024-02-29T15:00:00.000Z'], // 24:00 is the next day's 0:00
    [[2024, 1, 1, 8, 60], '2024-01-01T00:00:00.000Z'], // 8:60 is 9:00
    [[50, 6, 15], '0050-06-14T14:41:01.000Z'], // a two-digit year stays one (local mean time then)
  ])('builds the instant of local %j', (fields, iso) => {
    const [y, ...rest] = fields as [number, ...number[]];
    expect(localDateTime(y, ...rest).toISOString()).toBe(iso);
  });

  it('round-trips the extreme instants without leaving the date range', () => {
    expect(toLocalDateTime(new Date(8.64e15))).toMatchObject({ year: 275760, month: 9, day: 13, hour: 9 });
    expect(toLocalDateTime(new Date(-8.64e15))).toMatchObject({ year: -271821, month: 4, day: 20 });
  });
});
