/*
 * Wraps the list of missions as an immutable value that keeps the order it was given. The
 * constructor copies and freezes the list, so a changed list means a new Missions.
 */
import { fieldsEqual, recordHashKey, recordText } from '../../../../foundation/value_record';
import type { Mission } from './mission';

interface MissionsFields {
  readonly list: readonly Mission[];
}

const FIELDS = ['list'] as const satisfies readonly (keyof MissionsFields)[];

/** The user's missions, in the backend's order. */
export class Missions implements MissionsFields {
  readonly list: readonly Mission[];

  constructor({ list }: MissionsFields) {
    this.list = Object.freeze([...list]);
  }

  /** Ids of the completed missions, in list order. */
  get completedMissionIds(): string[] {
    // With missions a (completed), b (in progress) and c (completed) this gives ['a', 'c']; with
    // none completed, an empty array.
    return this.list.filter((mission) => mission.progress.kind === 'completed').map((mission) => mission.id);
  }

  /**
   * The default applies only when list is absent or undefined; an empty array is kept and empties
   * the list.
   */
  copyWith({ list = this.list }: Partial<MissionsFields>): Missions {
    return new Missions({ list });
  }

  equals(other: unknown): boolean {
    return other instanceof Missions && fieldsEqual<MissionsFields>(this, other, FIELDS);
  }

  hashKey(): string {
    return recordHashKey<MissionsFields>('Missions', this, FIELDS);
  }

  toString(): string {
    return recordText<MissionsFields>('Missions', this, FIELDS);
  }
}
