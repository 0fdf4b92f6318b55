import { formatDateTime, fromSecondsSinceEpoch, getDayOfWeekWithBrackets } from '../../../foundation/time';

/** The date of a notice as rows and the detail page show it: 2024年4月1日(月). */
export class NotificationDate {
  constructor(readonly epochSeconds: number) {}

  get text(): string {
    return (
      formatDateTime(this.epochSeconds, 'yyyy年M月d日') +
      getDayOfWeekWithBrackets(fromSecondsSinceEpoch(this.epochSeconds))
    );
  }
}
