/*
 * Describes a quiz as an immutable value: a question image and the choices to pick from. It has
 * the same shape as a questionnaire but is a separate class, so the two never compare equal. Which
 * choice is correct is not among the fields, so an answer cannot be judged from this object alone.
 */
import { fieldsEqual, recordHashKey, recordText, withChanges } from '../../../../foundation/value_record';

export interface QuizChoiceFields {
  readonly id: string;
  readonly text: string;
}

/**
 * Used by QuizChoice only; the quiz has its own FIELDS further down.
 */
const CHOICE_FIELDS = ['id', 'text'] as const satisfies readonly (keyof QuizChoiceFields)[];

/** One answer button of a quiz. */
export class QuizChoice implements QuizChoiceFields {
  readonly id: string;
  readonly text: string;

  constructor(fields: QuizChoiceFields) {
    this.id = fields.id;
    this.text = fields.text;
  }

  equals(other: unknown): boolean {
    return other instanceof QuizChoice && fieldsEqual<QuizChoiceFields>(this, other, CHOICE_FIELDS);
  }

  hashKey(): string {
    return recordHashKey<QuizChoiceFields>('QuizChoice', this, CHOICE_FIELDS);
  }

  toString(): string {
    return recordText<QuizChoiceFields>('QuizChoice', this, CHOICE_FIELDS);
  }
}

export interface QuizFields {
  readonly id: string;
  /** The question, drawn as an image. */
  readonly descriptionImageUrl: string;
  readonly choices: readonly QuizChoice[];
}

/**
 * Extend this together with QuizFields, since a forgotten name still compiles.
 */
const FIELDS = ['id', 'descriptionImageUrl', 'choices'] as const satisfies readonly (keyof QuizFields)[];

/** A quiz with one correct choice. */
export class Quiz implements QuizFields {
  readonly id: string;
  readonly descriptionImageUrl: string;
  readonly choices: readonly QuizChoice[];

  constructor(fields: QuizFields) {
    this.id = fields.id;
    this.descriptionImageUrl = fields.descriptionImageUrl;
    // The spread gives the quiz its own array before freezing, so the caller can go on changing
    // the one it passed in.
    this.choices = Object.freeze([...fields.choices]);
  }

  copyWith(changes: Partial<QuizFields>): Quiz {
    return new Quiz(withChanges<QuizFields>(this, changes));
  }

  equals(other: unknown): boolean {
    return other instanceof Quiz && fieldsEqual<QuizFields>(this, other, FIELDS);
  }

  hashKey(): string {
    return recordHashKey<QuizFields>('Quiz', this, FIELDS);
  }

  toString(): string {
    return recordText<QuizFields>('Quiz', this, FIELDS);
  }
}
