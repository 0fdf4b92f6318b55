/*
 * Pairs a drawn result with the availability that holds after the draw, so both come out of a
 * single backend call. runMiniGameLotteryProvider stores the availability first and then hands on
 * just the result.
 */
import { fieldsEqual, recordHashKey, recordText } from '../../../../foundation/value_record';
import type { LotteryAvailability } from './lottery_availability';
import type { MiniGameResult } from './mini_game_result';

export interface RunLotteryResultFields {
  readonly result: MiniGameResult;
  /** The availability after this draw. */
  readonly availability: LotteryAvailability;
}

/**
 * Equality, the hash key and the text read this one list, which keeps them agreeing on what
 * identifies a run.
 */
const FIELDS = ['result', 'availability'] as const satisfies readonly (keyof RunLotteryResultFields)[];

/** What one lottery run returns. */
export class RunLotteryResult implements RunLotteryResultFields {
  readonly result: MiniGameResult;
  readonly availability: LotteryAvailability;

  constructor(fields: RunLotteryResultFields) {
    this.result = fields.result;
    this.availability = fields.availability;
  }

  equals(other: unknown): boolean {
    return other instanceof RunLotteryResult && fieldsEqual<RunLotteryResultFields>(this, other, FIELDS);
  }

  hashKey(): string {
    return recordHashKey<RunLotteryResultFields>('RunLotteryResult', this, FIELDS);
  }

  toString(): string {
    return recordText<RunLotteryResultFields>('RunLotteryResult', this, FIELDS);
  }
}
