/*
 * Checks pattern formatting, weekday labels and epoch-second formatting against Tokyo wall time.
 * The pattern table shares one instant built from Tokyo fields, so the expected texts hold
 * whatever zone the tests run in.
 */
import { describe, expect, it } from 'vitest';
import { formatDate, getDayOfWeekWithBrackets } from './date_formatter';
import { formatDateTime } from './epoch_time_converter';
import { localDateTime } from './local_date_time';

describe('date formatting in Tokyo time', () => {
  // 2024-05-01 08:05:09 in Tokyo is still 30 April on the test machine's zone.
  const instant = localDateTime(2024, 5, 1, 8, 5, 9, 42);

  // The letter count sets the minimum width: M gives 5, MM gives 05. In the quoted row a doubled
  // quote yields one quote both inside a literal and on its own.
  it.each([
    ['yyyy年M月d日', '2024年5月1日'],
    ['M月d日', '5月1日'],
    ['yyyy年M月d日H:mm', '2024年5月1日8:05'],
    ['yyyy/MM/dd HH:mm:ss', '2024/05/01 08:05:09'],
    ['y.M.d H:m:s', '2024.5.1 8:5:9'],
    ['yy', '24'],
    ['（yyyy年M月末まで）', '（2024年5月末まで）'],
    ['M/d(E)', '5/1(水)'],
    ['EEEE', '水曜日'],
    ["'at' H 'o''clock' ''", "at 8 o'clock '"],
    ['h:mm a', '8:05 午前'],
    ['HH:mm:ss.SSS', '08:05:09.042'],
  ])('%s gives %s', (pattern, text) => {
    expect(formatDate(instant, pattern)).toBe(text);
  });

  it('refuses a field it does not know', () => {
    expect(() => formatDate(instant, 'yyyy Q')).toThrow('Unsupported date pattern field "Q"');
  });

  it('formats epoch seconds in Tokyo time', () => {
    // 2024-03-31T14:59:00Z
    expect(formatDateTime(1_711_897_140, 'yyyy年M月d日H:mm')).toBe('2024年3月31日23:59');
  });

  // Seven consecutive days, Sunday to Saturday, so each weekday index is used once.
  it.each([
    [2024, 4, 28, '(日)'],
    [2024, 4, 29, '(月)'],
    [2024, 4, 30, '(火)'],
    [2024, 5, 1, '(水)'],
    [2024, 5, 2, '(木)'],
    [2024, 5, 3, '(金)'],
    [2024, 5, 4, '(土)'],
  ])('%i-%i-%i is %s', (y, m, d, text) => {
    expect(getDayOfWeekWithBrackets(localDateTime(y, m, d))).toBe(text);
  });
});
