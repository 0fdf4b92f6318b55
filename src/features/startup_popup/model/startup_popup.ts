import { fieldsEqual, recordHashKey, recordText, withChanges } from '../../../foundation/value_record';

export interface StartupPopupFields {
  /** Identifies the popup for the frequency cap and analytics. */
  readonly id: string;
  /** For analytics only; never shown. */
  readonly title: string;
  /** The page the popup opens. */
  readonly url: string;
  /** The popup's image. */
  readonly thumbnailUrl: string;
  /** The most impressions of this popup; null when the backend sets no cap. */
  readonly frequencyCap: bigint | null;
}

const FIELDS = [
  'id',
  'title',
  'url',
  'thumbnailUrl',
  'frequencyCap',
] as const satisfies readonly (keyof StartupPopupFields)[];

/** The popup the root page may show at start. */
export class StartupPopup implements StartupPopupFields {
  readonly id: string;
  readonly title: string;
  readonly url: string;
  readonly thumbnailUrl: string;
  readonly frequencyCap: bigint | null;

  constructor(fields: StartupPopupFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.url = fields.url;
    this.thumbnailUrl = fields.thumbnailUrl;
    this.frequencyCap = fields.frequencyCap;
  }

  /** A copy with the given fields replaced; null removes the cap, an omitted field is kept. */
  copyWith(changes: Partial<StartupPopupFields>): StartupPopup {
    return new StartupPopup(withChanges<StartupPopupFields>(this, changes));
  }

  equals(other: unknown): boolean {
    return other instanceof StartupPopup && fieldsEqual<StartupPopupFields>(this, other, FIELDS);
  }

  hashKey(): string {
    return recordHashKey<StartupPopupFields>('StartupPopup', this, FIELDS);
  }

  toString(): string {
    return recordText<StartupPopupFields>('StartupPopup', this, FIELDS);
  }
}
