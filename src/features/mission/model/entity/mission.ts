import { fieldsEqual, recordHashKey, recordText, withChanges } from '../../../../foundation/value_record';
import type { EventDates } from './event_dates';
import type { Progress } from './progress';

export interface MissionFields {
  readonly id: string;
  /** Shown on cards and sheets. */
  readonly title: string;
  readonly thumbnailUrl: string;
  /** HTML outline of the mission. */
  readonly summary: string;
  /** HTML text describing the tasks. */
  readonly taskDescription: string;
  /** HTML text describing the reward. */
  readonly rewardDescription: string;
  /** HTML text describing the period in which one can join. */
  readonly eventDatesDescription: string;
  readonly progress: Progress;
  /** Start of the mission, seconds since the epoch. */
  readonly beginAt: number;
  readonly eventDates: EventDates;
}

const FIELDS = [
  'id',
  'title',
  'thumbnailUrl',
  'summary',
  'taskDescription',
  'rewardDescription',
  'eventDatesDescription',
  'progress',
  'beginAt',
  'eventDates',
] as const satisfies readonly (keyof MissionFields)[];

/** A campaign of tasks that the user joins. */
export class Mission implements MissionFields {
  readonly id: string;
  readonly title: string;
  readonly thumbnailUrl: string;
  readonly summary: string;
  readonly taskDescription: string;
  readonly rewardDescription: string;
  readonly eventDatesDescription: string;
  readonly progress: Progress;
  readonly beginAt: number;
  readonly eventDates: EventDates;

  constructor(fields: MissionFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.thumbnailUrl = fields.thumbnailUrl;
    this.summary = fields.summary;
    this.taskDescription = fields.taskDescription;
    this.rewardDescription = fields.rewardDescription;
    this.eventDatesDescription = fields.eventDatesDescription;
    this.progress = fields.progress;
    this.beginAt = fields.beginAt;
    this.eventDates = fields.eventDates;
  }

  copyWith(changes: Partial<MissionFields>): Mission {
    return new Mission(withChanges<MissionFields>(this, changes));
  }

  equals(other: unknown): boolean {
    return other instanceof Mission && fieldsEqual<MissionFields>(this, other, FIELDS);
  }

  hashKey(): string {
    return recordHashKey<MissionFields>('Mission', this, FIELDS);
  }

  toString(): string {
    return recordText<MissionFields>('Mission', this, FIELDS);
  }
}
