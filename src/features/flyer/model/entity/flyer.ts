import { type Content, contentToString } from './content';

export interface FlyerFields {
  readonly id: string;
  /** Shown on cards and pages. */
  readonly title: string;
  readonly content: Content;
  /** Start of the publish period, seconds since the epoch. */
  readonly beginEpochSeconds: number;
  /** End of the publish period, seconds since the epoch. */
  readonly endEpochSeconds: number;
}

/** One flyer of a shop, valid for its publish period. */
export class Flyer implements FlyerFields {
  readonly id: string;
  readonly title: string;
  readonly content: Content;
  readonly beginEpochSeconds: number;
  readonly endEpochSeconds: number;

  constructor(fields: FlyerFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.content = fields.content;
    this.beginEpochSeconds = fields.beginEpochSeconds;
    this.endEpochSeconds = fields.endEpochSeconds;
  }

  copyWith(changes: Partial<FlyerFields>): Flyer {
    return new Flyer({
      id: changes.id ?? this.id,
      title: changes.title ?? this.title,
      content: changes.content ?? this.content,
      beginEpochSeconds: changes.beginEpochSeconds ?? this.beginEpochSeconds,
      endEpochSeconds: changes.endEpochSeconds ?? this.endEpochSeconds,
    });
  }

  /** All five fields; `content` by identity. */
  equals(other: unknown): boolean {
    return (
      other instanceof Flyer &&
      other.id === this.id &&
      other.title === this.title &&
      other.content === this.content &&
      other.beginEpochSeconds === this.beginEpochSeconds &&
      other.endEpochSeconds === this.endEpochSeconds
    );
  }

  hashKey(): string {
    return JSON.stringify([
      this.id,
      this.title,
      this.content.kind,
      this.beginEpochSeconds,
      this.endEpochSeconds,
    ]);
  }

  toString(): string {
    return (
      `Flyer(id: ${this.id}, title: ${this.title}, content: ${contentToString(this.content)}, ` +
      `beginEpochSeconds: ${this.beginEpochSeconds}, endEpochSeconds: ${this.endEpochSeconds})`
    );
  }
}
