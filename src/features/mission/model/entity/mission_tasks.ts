/*
 * Holds the content of one mission's task page as an immutable value. The constructor takes its
 * own frozen copy of the task list, and copyWith goes through that constructor too. Equality, hash
 * key and text all work from the single field list.
 */
import { fieldsEqual, recordHashKey, recordText, withChanges } from '../../../../foundation/value_record';
import type { MissionReward } from './mission_reward';
import type { MissionTask } from './mission_task';

export interface MissionTasksFields {
  readonly tasks: readonly MissionTask[];
  readonly stampCardImageUrl: string;
  readonly reward: MissionReward;
}

/**
 * A field added to the interface also needs its name here, or equals and hashKey will not take it
 * into account.
 */
const FIELDS = [
  'tasks',
  'stampCardImageUrl',
  'reward',
] as const satisfies readonly (keyof MissionTasksFields)[];

/** One mission's task page: its tasks, stamp card and reward. */
export class MissionTasks implements MissionTasksFields {
  readonly tasks: readonly MissionTask[];
  readonly stampCardImageUrl: string;
  readonly reward: MissionReward;

  constructor(fields: MissionTasksFields) {
    // Copying first keeps the caller's array unfrozen and cuts the link to it, so later pushes
    // there do not show up here.
    this.tasks = Object.freeze([...fields.tasks]);
    this.stampCardImageUrl = fields.stampCardImageUrl;
    this.reward = fields.reward;
  }

  copyWith(changes: Partial<MissionTasksFields>): MissionTasks {
    return new MissionTasks(withChanges<MissionTasksFields>(this, changes));
  }

  equals(other: unknown): boolean {
    return other instanceof MissionTasks && fieldsEqual<MissionTasksFields>(this, other, FIELDS);
  }

  hashKey(): string {
    return recordHashKey<MissionTasksFields>('MissionTasks', this, FIELDS);
  }

  toString(): string {
    return recordText<MissionTasksFields>('MissionTasks', this, FIELDS);
  }
}
