import {
  clock,
  formatDate,
  fromSecondsSinceEpoch,
  Period,
  WithinPeriodVerifier,
} from '../../../foundation/time';

/** A mission's end time, as the cards, tags and the task page read it. */
export class MissionExpirationDateTime {
  constructor(readonly epochSeconds: number) {}

  get dateTime(): Date {
    return fromSecondsSinceEpoch(this.epochSeconds);
  }

  /** Only strictly after the end: at the end second itself the mission still runs. */
  isExpired(now: Date = clock.now()): boolean {
    return this.dateTime.getTime() < now.getTime();
  }

  /** At most 86,400 whole seconds left, and not yet over. */
  isOneDayRemaining(now: Date = clock.now()): boolean {
    return WithinPeriodVerifier.isWithin(now, this.dateTime, Period.day);
  }

  text(now: Date = clock.now()): string {
    return this.isExpired(now) ? '期間終了' : `${formatDate(this.dateTime, 'yyyy年M月d日H:mm')}まで`;
  }
}
