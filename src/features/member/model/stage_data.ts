/*
 * Keeps the list of stages together with the current stage and the monthly and yearly progress, as
 * a readonly value compared by content. The list stays in the order it was given; sorting is done
 * on request and yields a new list or a new record.
 */
import { fieldsEqual, recordHashKey, recordText, withChanges } from '../../../foundation/value_record';
import type { MonthlyNextStage } from './monthly_next_stage';
import type { Stage } from './stage';
import type { YearlyNextStage } from './yearly_next_stage';

export interface StageDataFields {
  readonly stages: readonly Stage[];
  readonly currentStage: Stage;
  readonly monthlyNextStage: MonthlyNextStage;
  readonly yearlyNextStage: YearlyNextStage;
}

const FIELDS = [
  'stages',
  'currentStage',
  'monthlyNextStage',
  'yearlyNextStage',
] as const satisfies readonly (keyof StageDataFields)[];

/**
 * Compares instead of subtracting because the difference of two bigints is a bigint, while sort
 * needs a number. Orders 3n, 1n, 2n come out as 1n, 2n, 3n; equal orders give 0 and keep their
 * relative positions.
 */
function byOrder(a: Stage, b: Stage): number {
  return a.order < b.order ? -1 : a.order > b.order ? 1 : 0;
}

/** The member's stages, the current one and what is missing for the next ones. */
export class StageData implements StageDataFields {
  readonly stages: readonly Stage[];
  readonly currentStage: Stage;
  readonly monthlyNextStage: MonthlyNextStage;
  readonly yearlyNextStage: YearlyNextStage;

  constructor(fields: StageDataFields) {
    this.stages = Object.freeze([...fields.stages]);
    this.currentStage = fields.currentStage;
    this.monthlyNextStage = fields.monthlyNextStage;
    this.yearlyNextStage = fields.yearlyNextStage;
  }

  /** A new list of the stages by `order`, lowest first. */
  get sortedStages(): Stage[] {
    // The spread is required: stages is frozen, and sorting it in place would throw.
    return [...this.stages].sort(byOrder);
  }

  /** A copy whose stages are sorted by `order`, lowest first. */
  get stageSorted(): StageData {
    return this.copyWith({ stages: this.sortedStages });
  }

  copyWith(changes: Partial<StageDataFields>): StageData {
    return new StageData(withChanges<StageDataFields>(this, changes));
  }

  equals(other: unknown): boolean {
    return other instanceof StageData && fieldsEqual<StageDataFields>(this, other, FIELDS);
  }

  hashKey(): string {
    return recordHashKey<StageDataFields>('StageData', this, FIELDS);
  }

  toString(): string {
    return recordText<StageDataFields>('StageData', this, FIELDS);
  }
}
