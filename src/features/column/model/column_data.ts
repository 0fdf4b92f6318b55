export interface ColumnDataFields {
  readonly id: string;
  readonly title: string;
  /** Shown in the card's tag. */
  readonly category: string;
  /** Square picture. */
  readonly thumbnailUrl: string;
  /** The article's web page. */
  readonly contentUrl: string;
  /** Publication time, seconds since the epoch. */
  readonly beginEpochSeconds: number;
}

/** One column article of the group. */
export class ColumnData implements ColumnDataFields {
  readonly id: string;
  readonly title: string;
  readonly category: string;
  readonly thumbnailUrl: string;
  readonly contentUrl: string;
  readonly beginEpochSeconds: number;

  constructor(fields: ColumnDataFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.category = fields.category;
    this.thumbnailUrl = fields.thumbnailUrl;
    this.contentUrl = fields.contentUrl;
    this.beginEpochSeconds = fields.beginEpochSeconds;
  }

  /** The id alone decides, whatever the other fields hold. */
  equals(other: unknown): boolean {
    return other instanceof ColumnData && other.id === this.id;
  }

  hashKey(): string {
    return this.id;
  }

  toString(): string {
    return (
      `ColumnData(id: ${this.id}, title: ${this.title}, category: ${this.category}, ` +
      `thumbnailUrl: ${this.thumbnailUrl}, contentUrl: ${this.contentUrl}, ` +
      `beginEpochSeconds: ${this.beginEpochSeconds})`
    );
  }
}
