import { clock as systemClock, secondsSinceEpoch, type Clock } from '../../../../foundation/time';
import { fieldsEqual, recordHashKey, recordText } from '../../../../foundation/value_record';

export interface LotteryAvailabilityFields {
  /** The backend allows a try now. */
  readonly isLotteryAvailable: boolean;
  /** When the next try is allowed, seconds since the epoch. */
  readonly nextLotteryAt: number;
}

const FIELDS = [
  'isLotteryAvailable',
  'nextLotteryAt',
] as const satisfies readonly (keyof LotteryAvailabilityFields)[];

/** Whether and when the user may draw the lottery. */
export class LotteryAvailability implements LotteryAvailabilityFields {
  readonly isLotteryAvailable: boolean;
  readonly nextLotteryAt: number;

  constructor(fields: LotteryAvailabilityFields) {
    this.isLotteryAvailable = fields.isLotteryAvailable;
    this.nextLotteryAt = fields.nextLotteryAt;
  }

  /** A try is offered once the announced time has passed, before the backend is asked again. */
  isCurrentlyAvailable(clock: Clock = systemClock): boolean {
    return this.isLotteryAvailable || this.nextLotteryAt < secondsSinceEpoch(clock.now());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LotteryAvailability && fieldsEqual<LotteryAvailabilityFields>(this, other, FIELDS)
    );
  }

  hashKey(): string {
    return recordHashKey<LotteryAvailabilityFields>('LotteryAvailability', this, FIELDS);
  }

  toString(): string {
    return recordText<LotteryAvailabilityFields>('LotteryAvailability', this, FIELDS);
  }
}
