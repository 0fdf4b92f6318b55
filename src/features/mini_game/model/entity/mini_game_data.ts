/*
 * Bundles a game with its availability so both travel as one immutable value. Comparing, hashing
 * and printing are left to the shared record helpers, driven by one `FIELDS` list.
 */
import { fieldsEqual, recordHashKey, recordText } from '../../../../foundation/value_record';
import type { LotteryAvailability } from './lottery_availability';
import type { MiniGame } from './mini_game';

export interface MiniGameDataFields {
  readonly miniGame: MiniGame;
  readonly availability: LotteryAvailability;
}

/**
 * Names the fields that count for equality; the type check catches a wrong name but not one left
 * out.
 */
const FIELDS = ['miniGame', 'availability'] as const satisfies readonly (keyof MiniGameDataFields)[];

/** What one mini-game fetch returns. */
export class MiniGameData implements MiniGameDataFields {
  readonly miniGame: MiniGame;
  readonly availability: LotteryAvailability;

  constructor(fields: MiniGameDataFields) {
    this.miniGame = fields.miniGame;
    this.availability = fields.availability;
  }

  /**
   * The class is checked first, so a plain object with the same two fields is not equal.
   */
  equals(other: unknown): boolean {
    return other instanceof MiniGameData && fieldsEqual<MiniGameDataFields>(this, other, FIELDS);
  }

  hashKey(): string {
    return recordHashKey<MiniGameDataFields>('MiniGameData', this, FIELDS);
  }

  toString(): string {
    return recordText<MiniGameDataFields>('MiniGameData', this, FIELDS);
  }
}
