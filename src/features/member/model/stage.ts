/*
 * Describes a stage by name, point multiplier and sort key, as a readonly value compared by
 * content. Changes go through copyWith, which builds a new Stage and leaves this one as it was.
 */
import { fieldsEqual, recordHashKey, recordText, withChanges } from '../../../foundation/value_record';

export interface StageFields {
  readonly name: string;
  readonly pointMultiplier: bigint;
  /** The sort key of the stages. */
  readonly order: bigint;
}

/**
 * Equality, the hash key and the text form read this list, so a field left out would compile and
 * yet be ignored by equals.
 */
const FIELDS = ['name', 'pointMultiplier', 'order'] as const satisfies readonly (keyof StageFields)[];

/** One member stage. */
export class Stage implements StageFields {
  readonly name: string;
  readonly pointMultiplier: bigint;
  readonly order: bigint;

  constructor(fields: StageFields) {
    this.name = fields.name;
    this.pointMultiplier = fields.pointMultiplier;
    this.order = fields.order;
  }

  copyWith(changes: Partial<StageFields>): Stage {
    return new Stage(withChanges<StageFields>(this, changes));
  }

  equals(other: unknown): boolean {
    return other instanceof Stage && fieldsEqual<StageFields>(this, other, FIELDS);
  }

  hashKey(): string {
    return recordHashKey<StageFields>('Stage', this, FIELDS);
  }

  toString(): string {
    return recordText<StageFields>('Stage', this, FIELDS);
  }
}
