/*
 * Formats a flyer's begin and end seconds as a Japanese date range, and offers it through a
 * provider keyed by those two numbers.
 */
import { family, provider } from '../../../foundation/provider';
import { formatDateTime, fromSecondsSinceEpoch, getDayOfWeekWithBrackets } from '../../../foundation/time';

/** A flyer's publish period. */
export class PublishPeriod {
  constructor(
    readonly beginEpochSeconds: number,
    readonly endEpochSeconds: number,
  ) {}

  /** "5月1日(水)〜5月7日(火)", in local time. */
  get text(): string {
    return `${day(this.beginEpochSeconds)}〜${day(this.endEpochSeconds)}`;
  }
}

/**
 * 1_714_489_200 is 2024-04-30T15:00:00Z, which reads "5月1日(水)" in Tokyo. The pattern has no year,
 * so the same day of another year differs only by weekday.
 */
function day(seconds: number): string {
  return formatDateTime(seconds, 'M月d日') + getDayOfWeekWithBrackets(fromSecondsSinceEpoch(seconds));
}

export const publishPeriodProvider = family(
  (key: { readonly beginEpochSeconds: number; readonly endEpochSeconds: number }) =>
    provider(() => new PublishPeriod(key.beginEpochSeconds, key.endEpochSeconds), {
      name: 'publishPeriodProvider',
      autoDispose: true,
    }),
);
