/*
 * Describes a questionnaire as an immutable value: a question image and the choices offered under
 * it. Choices and questionnaire each have their own field list, which the shared record helpers
 * use for equality, hash key and text. The questionnaire owns a frozen copy of its choices.
 */
import { fieldsEqual, recordHashKey, recordText, withChanges } from '../../../../foundation/value_record';

export interface QuestionnaireChoiceFields {
  readonly id: string;
  readonly text: string;
}

/**
 * Kept apart from FIELDS below, which belongs to the questionnaire itself; each class must pass
 * its own list.
 */
const CHOICE_FIELDS = ['id', 'text'] as const satisfies readonly (keyof QuestionnaireChoiceFields)[];

/** One answer button of a questionnaire. */
export class QuestionnaireChoice implements QuestionnaireChoiceFields {
  readonly id: string;
  readonly text: string;

  constructor(fields: QuestionnaireChoiceFields) {
    this.id = fields.id;
    this.text = fields.text;
  }

  /**
   * Both id and text count, so the same id with a reworded label is a different choice.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof QuestionnaireChoice &&
      fieldsEqual<QuestionnaireChoiceFields>(this, other, CHOICE_FIELDS)
    );
  }

  hashKey(): string {
    return recordHashKey<QuestionnaireChoiceFields>('QuestionnaireChoice', this, CHOICE_FIELDS);
  }

  toString(): string {
    return recordText<QuestionnaireChoiceFields>('QuestionnaireChoice', this, CHOICE_FIELDS);
  }
}

export interface QuestionnaireFields {
  readonly id: string;
  /** The question, drawn as an image. */
  readonly descriptionImageUrl: string;
  readonly choices: readonly QuestionnaireChoice[];
}

/**
 * A new questionnaire field has to be named here as well to count in equals and hashKey.
 */
const FIELDS = [
  'id',
  'descriptionImageUrl',
  'choices',
] as const satisfies readonly (keyof QuestionnaireFields)[];

/** A questionnaire; every answer counts. */
export class Questionnaire implements QuestionnaireFields {
  readonly id: string;
  readonly descriptionImageUrl: string;
  readonly choices: readonly QuestionnaireChoice[];

  constructor(fields: QuestionnaireFields) {
    this.id = fields.id;
    this.descriptionImageUrl = fields.descriptionImageUrl;
    // Freezes a copy, not the caller's array; readonly alone would stop changes only at compile
    // time.
    this.choices = Object.freeze([...fields.choices]);
  }

  /**
   * Runs the constructor again, so replaced choices are copied and frozen as well.
   */
  copyWith(changes: Partial<QuestionnaireFields>): Questionnaire {
    return new Questionnaire(withChanges<QuestionnaireFields>(this, changes));
  }

  equals(other: unknown): boolean {
    return other instanceof Questionnaire && fieldsEqual<QuestionnaireFields>(this, other, FIELDS);
  }

  hashKey(): string {
    return recordHashKey<QuestionnaireFields>('Questionnaire', this, FIELDS);
  }

  toString(): string {
    return recordText<QuestionnaireFields>('Questionnaire', this, FIELDS);
  }
}
