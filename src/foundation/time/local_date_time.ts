/**
 * Every local date and time of the app is Tokyo time, whatever zone the device is in. This module is the
 * only place that knows it: nothing else may use the Date getters or formatters that follow the device zone
 * (getHours(), toLocaleString() without a timeZone, ...).
 */
export const LOCAL_TIME_ZONE = 'Asia/Tokyo';

/** Calendar fields of an instant in the local zone. */
export interface LocalDateTime {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** 0 (Sunday) to 6 (Saturday). */
  readonly weekday: number;
  /** The zone's offset from UTC at that instant, in seconds. */
  readonly offsetSeconds: number;
}

const MS_PER_DAY = 86_400_000;
const MS_PER_HOUR = 3_600_000;

let offsetFormatter: Intl.DateTimeFormat | undefined;

/**
 * Offset of the local zone at `instant`, in seconds. Tokyo is +09:00 today, but the zone database also knows
 * its summer time of 1948–1951 and its mean time before 1888, so the offset is looked up, not assumed.
 */
export function localOffsetSeconds(instant: Date): number {
  offsetFormatter ??= new Intl.DateTimeFormat('en-US', {
    timeZone: LOCAL_TIME_ZONE,
    timeZoneName: 'longOffset',
  });
  const name =
    offsetFormatter.formatToParts(instant).find((part) => part.type === 'timeZoneName')?.value ?? '';
  const match = /^GMT(?:([+-])(\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(name);
  if (!match) throw new Error(`Unexpected zone offset "${name}"`);
  const [, sign, hours = '0', minutes = '0', seconds = '0'] = match;
  const total = Number(hours) * 3600 + Number(minutes) * 60 + Number(seconds);
  return sign === '-' ? -total : total;
}

/** The local calendar fields of `instant`. Throws a RangeError for an invalid date. */
export function toLocalDateTime(instant: Date): LocalDateTime {
  const ms = instant.getTime();
  if (Number.isNaN(ms)) throw new RangeError('Invalid date');
  const offsetSeconds = localOffsetSeconds(instant);
  // Plain arithmetic rather than a shifted Date: a shift could leave Date's range at its edges.
  const localMs = ms + offsetSeconds * 1000;
  const days = Math.floor(localMs / MS_PER_DAY);
  const msOfDay = localMs - days * MS_PER_DAY;
  const { year, month, day } = civilFromDays(days);
  return {
    year,
    month,
    day,
    hour: Math.floor(msOfDay / MS_PER_HOUR),
    minute: Math.floor(msOfDay / 60_000) % 60,
    second: Math.floor(msOfDay / 1000) % 60,
    millisecond: msOfDay % 1000,
    // 1970-01-01 was a Thursday.
    weekday: (((days + 4) % 7) + 7) % 7,
    offsetSeconds,
  };
}

/**
 * The instant of a local date and time. Out-of-range fields roll over as calendar arithmetic does
 * (hour 24 is 0:00 of the next day, minute 60 the next hour, day 0 the last day of the month before).
 */
export function localDateTime(
  year: number,
  month = 1,
  day = 1,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
): Date {
  // setUTCFullYear, unlike Date.UTC, does not turn years 0–99 into 1900–1999.
  const wall = new Date(0);
  wall.setUTCFullYear(year, month - 1, day);
  wall.setUTCHours(hour, minute, second, millisecond);
  const wallMs = wall.getTime();
  if (Number.isNaN(wallMs)) throw new RangeError('Date out of range');
  // Guess with the offset found near the wall time, then correct once in case an offset change lies between.
  let instantMs = wallMs - localOffsetSeconds(new Date(wallMs - 9 * MS_PER_HOUR)) * 1000;
  const offset = localOffsetSeconds(new Date(instantMs));
  instantMs = wallMs - offset * 1000;
  return new Date(instantMs);
}

// Days since 1970-01-01 to a proleptic Gregorian date (H. Hinnant's civil_from_days).
function civilFromDays(daysSinceEpoch: number): { year: number; month: number; day: number } {
  const z = daysSinceEpoch + 719_468;
  const era = Math.floor(z / 146_097);
  const dayOfEra = z - era * 146_097;
  const yearOfEra = Math.floor(
    (dayOfEra -
      Math.floor(dayOfEra / 1460) +
      Math.floor(dayOfEra / 36_524) -
      Math.floor(dayOfEra / 146_096)) /
      365,
  );
  const dayOfYear = dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const shiftedMonth = Math.floor((5 * dayOfYear + 2) / 153);
  const day = dayOfYear - Math.floor((153 * shiftedMonth + 2) / 5) + 1;
  const month = shiftedMonth < 10 ? shiftedMonth + 3 : shiftedMonth - 9;
  return { year: yearOfEra + era * 400 + (month <= 2 ? 1 : 0), month, day };
}
