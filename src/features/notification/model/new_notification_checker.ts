import { fromSecondsSinceEpoch, Period, WithinPeriodVerifier, type Clock } from '../../../foundation/time';

/** A notice is new for a week after it began, by the device clock. */
export class NewNotificationChecker {
  constructor(private readonly clock: Clock) {}

  isNew(beginEpochSeconds: number): boolean {
    return WithinPeriodVerifier.isWithin(
      fromSecondsSinceEpoch(beginEpochSeconds),
      this.clock.now(),
      Period.week,
    );
  }
}
