import { toLocalDateTime } from './local_date_time';

/** Whole seconds since the epoch, the remainder dropped (towards zero). */
export function secondsSinceEpoch(instant: Date): number {
  // `+ 0` turns the -0 of a moment just before the epoch into 0.
  return Math.trunc(instant.getTime() / 1000) + 0;
}

/** Whether both instants fall on the same local calendar day. */
export function isSameDay(a: Date, b: Date): boolean {
  const x = toLocalDateTime(a);
  const y = toLocalDateTime(b);
  return x.year === y.year && x.month === y.month && x.day === y.day;
}

/** "Z" for UTC; otherwise the sign, two-digit hours, ":" and two-digit minutes: +09:00, -03:30, -00:30. */
export function timeZoneOffsetString(offsetMinutes: number | 'utc'): string {
  if (offsetMinutes === 'utc') return 'Z';
  const sign = offsetMinutes < 0 ? '-' : '+';
  const minutes = Math.trunc(Math.abs(offsetMinutes));
  return `${sign}${pad(Math.floor(minutes / 60), 2)}:${pad(minutes % 60, 2)}`;
}

/**
 * ISO 8601 text with milliseconds: in the local zone with its offset (2024-03-29T12:34:56.789+09:00), or in
 * UTC ending in "Z".
 */
export function toLocalIso8601String(instant: Date, zone: 'local' | 'utc' = 'local'): string {
  if (zone === 'utc') return instant.toISOString();
  const t = toLocalDateTime(instant);
  const year =
    t.year >= 0 && t.year <= 9999 ? pad(t.year, 4) : `${t.year < 0 ? '-' : '+'}${pad(Math.abs(t.year), 6)}`;
  const date = `${year}-${pad(t.month, 2)}-${pad(t.day, 2)}`;
  const time = `${pad(t.hour, 2)}:${pad(t.minute, 2)}:${pad(t.second, 2)}.${pad(t.millisecond, 3)}`;
  return `${date}T${time}${timeZoneOffsetString(Math.trunc(t.offsetSeconds / 60))}`;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}
