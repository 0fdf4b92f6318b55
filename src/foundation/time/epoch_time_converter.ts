import { formatDate } from './date_formatter';
import { fromSecondsSinceEpoch } from './date_time_converter';

/** The local date and time `seconds` after the epoch, written with `pattern` (see `formatDate`). */
export function formatDateTime(seconds: number, pattern: string): string {
  return formatDate(fromSecondsSinceEpoch(seconds), pattern);
}
