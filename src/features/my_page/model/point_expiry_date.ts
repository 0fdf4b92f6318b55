import { formatDateTime } from '../../../foundation/time';

const formatUntilTheDay = (epochSeconds: number): string => formatDateTime(epochSeconds, 'yyyy年M月d日まで');

/** The expiry dates of points and stage deadlines, in local time. */
export const PointExpiryDate = {
  /** "2025年3月31日まで" */
  formatUntilTheDay,
  /** "（2025年3月31日まで）" */
  formatUntilTheDayWithBrackets: (epochSeconds: number): string => `（${formatUntilTheDay(epochSeconds)}）`,
  /** "（2025年3月末まで）" */
  formatUntilEndOfMonth: (epochSeconds: number): string =>
    formatDateTime(epochSeconds, '（yyyy年M月末まで）'),
} as const;
