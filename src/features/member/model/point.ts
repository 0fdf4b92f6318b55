/*
 * Holds an amount of points and its expiry as a readonly value that is compared by content. One
 * field list drives equality, the hash key and the text form, so the three stay in step.
 */
import { fieldsEqual, recordHashKey, recordText, withChanges } from '../../../foundation/value_record';

export interface PointFields {
  /** Points in this lot. */
  readonly value: bigint;
  /** When these points expire, seconds since the epoch. */
  readonly expiryEpochSeconds: number;
}

/**
 * A field added to PointFields must be added here by hand: satisfies rejects unknown names but
 * accepts a missing one.
 */
const FIELDS = ['value', 'expiryEpochSeconds'] as const satisfies readonly (keyof PointFields)[];

/** One lot of points with its expiry. */
export class Point implements PointFields {
  readonly value: bigint;
  readonly expiryEpochSeconds: number;

  constructor(fields: PointFields) {
    this.value = fields.value;
    this.expiryEpochSeconds = fields.expiryEpochSeconds;
  }

  copyWith(changes: Partial<PointFields>): Point {
    return new Point(withChanges<PointFields>(this, changes));
  }

  equals(other: unknown): boolean {
    return other instanceof Point && fieldsEqual<PointFields>(this, other, FIELDS);
  }

  hashKey(): string {
    return recordHashKey<PointFields>('Point', this, FIELDS);
  }

  toString(): string {
    return recordText<PointFields>('Point', this, FIELDS);
  }
}
