/*
 * Holds one prize as a read-only value: copyWith builds a new object for a change, and two prizes
 * count as the same when their listed fields match.
 */
import { fieldsEqual, recordHashKey, recordText, withChanges } from '../../../../foundation/value_record';

export interface PrizeFields {
  readonly name: string;
  readonly description: string;
  /** Carried as sent; no screen sorts by it. */
  readonly order: bigint;
}

/**
 * The satisfies clause checks that these names are real fields, not that the list is complete, so
 * a field left out here still compiles and is ignored by equals, hashKey and toString.
 */
const FIELDS = ['name', 'description', 'order'] as const satisfies readonly (keyof PrizeFields)[];

/** One prize of the mini game. */
export class Prize implements PrizeFields {
  readonly name: string;
  readonly description: string;
  readonly order: bigint;

  constructor(fields: PrizeFields) {
    this.name = fields.name;
    this.description = fields.description;
    this.order = fields.order;
  }

  copyWith(changes: Partial<PrizeFields>): Prize {
    return new Prize(withChanges<PrizeFields>(this, changes));
  }

  equals(other: unknown): boolean {
    return other instanceof Prize && fieldsEqual<PrizeFields>(this, other, FIELDS);
  }

  hashKey(): string {
    return recordHashKey<PrizeFields>('Prize', this, FIELDS);
  }

  toString(): string {
    return recordText<PrizeFields>('Prize', this, FIELDS);
  }
}
