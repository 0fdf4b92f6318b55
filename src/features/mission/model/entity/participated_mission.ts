/*
 * Carries what joining a mission returns: the new progress and the end time that applies to this
 * user. It is an immutable value whose equality, hash key and text run over the same two fields
 * through the shared record helpers.
 */
import { fieldsEqual, recordHashKey, recordText, withChanges } from '../../../../foundation/value_record';
import type { Progress } from './progress';

export interface ParticipatedMissionFields {
  readonly progress: Progress;
  /** When the joined mission ends for this user, seconds since the epoch. */
  readonly endAt: number;
}

/**
 * The one list behind equals, hashKey and toString; the compiler checks that these names exist,
 * not that the list is complete.
 */
const FIELDS = ['progress', 'endAt'] as const satisfies readonly (keyof ParticipatedMissionFields)[];

/** The answer to joining a mission. */
export class ParticipatedMission implements ParticipatedMissionFields {
  readonly progress: Progress;
  readonly endAt: number;

  constructor(fields: ParticipatedMissionFields) {
    this.progress = fields.progress;
    this.endAt = fields.endAt;
  }

  /**
   * Fields not named in changes are taken from this object, which itself stays unchanged.
   */
  copyWith(changes: Partial<ParticipatedMissionFields>): ParticipatedMission {
    return new ParticipatedMission(withChanges<ParticipatedMissionFields>(this, changes));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ParticipatedMission && fieldsEqual<ParticipatedMissionFields>(this, other, FIELDS)
    );
  }

  hashKey(): string {
    return recordHashKey<ParticipatedMissionFields>('ParticipatedMission', this, FIELDS);
  }

  toString(): string {
    return recordText<ParticipatedMissionFields>('ParticipatedMission', this, FIELDS);
  }
}
