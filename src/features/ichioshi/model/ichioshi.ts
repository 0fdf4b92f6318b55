export interface IchioshiFields {
  /** The key under which a closed banner is remembered. */
  readonly id: string;
  /** The banner picture. */
  readonly floatingImageUrl: string;
  /** Opened when the banner is tapped. */
  readonly contentUrl: string;
  /** Used in analytics parameters. */
  readonly title: string;
}

/** The featured banner: the one item the backend currently picks. */
export class Ichioshi implements IchioshiFields {
  readonly id: string;
  readonly floatingImageUrl: string;
  readonly contentUrl: string;
  readonly title: string;

  constructor(fields: IchioshiFields) {
    this.id = fields.id;
    this.floatingImageUrl = fields.floatingImageUrl;
    this.contentUrl = fields.contentUrl;
    this.title = fields.title;
  }

  copyWith(changes: Partial<IchioshiFields>): Ichioshi {
    return new Ichioshi({
      id: changes.id ?? this.id,
      floatingImageUrl: changes.floatingImageUrl ?? this.floatingImageUrl,
      contentUrl: changes.contentUrl ?? this.contentUrl,
      title: changes.title ?? this.title,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Ichioshi &&
      other.id === this.id &&
      other.floatingImageUrl === this.floatingImageUrl &&
      other.contentUrl === this.contentUrl &&
      other.title === this.title
    );
  }

  hashKey(): string {
    return JSON.stringify([this.id, this.floatingImageUrl, this.contentUrl, this.title]);
  }

  toString(): string {
    return (
      `Ichioshi(id: ${this.id}, floatingImageUrl: ${this.floatingImageUrl}, ` +
      `contentUrl: ${this.contentUrl}, title: ${this.title})`
    );
  }
}
