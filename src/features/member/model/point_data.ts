/*
 * Groups two kinds of points, each as a total beside the list of its lots, in a readonly value
 * compared by content. The constructor takes its own frozen copies of the lists, and copyWith
 * passes through it again, so a changed copy gets the same protection.
 */
import { fieldsEqual, recordHashKey, recordText, withChanges } from '../../../foundation/value_record';
import type { Point } from './point';

export interface PointDataFields {
  /**
   * The total is stored as given: nothing here checks it against the sum of the lots.
   */
  readonly totalRegularPoint: bigint;
  readonly regularPoints: readonly Point[];
  readonly totalLimitedTimePoint: bigint;
  readonly limitedTimePoints: readonly Point[];
}

const FIELDS = [
  'totalRegularPoint',
  'regularPoints',
  'totalLimitedTimePoint',
  'limitedTimePoints',
] as const satisfies readonly (keyof PointDataFields)[];

/** The member's regular and limited-time points, each as a total and its lots. */
export class PointData implements PointDataFields {
  readonly totalRegularPoint: bigint;
  readonly regularPoints: readonly Point[];
  readonly totalLimitedTimePoint: bigint;
  readonly limitedTimePoints: readonly Point[];

  constructor(fields: PointDataFields) {
    this.totalRegularPoint = fields.totalRegularPoint;
    // Copying first matters twice: later changes to the caller's array do not reach this record,
    // and the caller's array is not frozen.
    this.regularPoints = Object.freeze([...fields.regularPoints]);
    this.totalLimitedTimePoint = fields.totalLimitedTimePoint;
    this.limitedTimePoints = Object.freeze([...fields.limitedTimePoints]);
  }

  copyWith(changes: Partial<PointDataFields>): PointData {
    return new PointData(withChanges<PointDataFields>(this, changes));
  }

  equals(other: unknown): boolean {
    return other instanceof PointData && fieldsEqual<PointDataFields>(this, other, FIELDS);
  }

  hashKey(): string {
    return recordHashKey<PointDataFields>('PointData', this, FIELDS);
  }

  toString(): string {
    return recordText<PointDataFields>('PointData', this, FIELDS);
  }
}
