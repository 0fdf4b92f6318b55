/*
 * Holds one notice as a read-only value that is compared by its fields and not by identity. A
 * change goes through copyWith, which builds a new instance, while equality, hash key and text all
 * work from one shared list of field names and so agree on what makes up a notice.
 */
import { fieldsEqual, recordHashKey, recordText, withChanges } from '../../../foundation/value_record';
import type { NotificationContent } from './notification_content';

export interface AppNotificationFields {
  readonly id: string;
  readonly title: string;
  readonly content: NotificationContent;
  /** Start of publication, seconds since the epoch. */
  readonly beginEpochSeconds: number;
  /** False as delivered by the backend client; the notices list sets it. */
  readonly isNew: boolean;
}

/**
 * A new field has to be added here by hand: `satisfies` rejects a name that is no field but does
 * not notice a missing one, and equals would then ignore it.
 */
const FIELDS = [
  'id',
  'title',
  'content',
  'beginEpochSeconds',
  'isNew',
] as const satisfies readonly (keyof AppNotificationFields)[];

/** One notice from the group. */
export class AppNotification implements AppNotificationFields {
  readonly id: string;
  readonly title: string;
  readonly content: NotificationContent;
  readonly beginEpochSeconds: number;
  readonly isNew: boolean;

  constructor(fields: AppNotificationFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.content = fields.content;
    this.beginEpochSeconds = fields.beginEpochSeconds;
    this.isNew = fields.isNew;
  }

  copyWith(changes: Partial<AppNotificationFields>): AppNotification {
    return new AppNotification(withChanges<AppNotificationFields>(this, changes));
  }

  equals(other: unknown): boolean {
    // A plain object with the same fields is not equal; it has to be an instance of this class.
    return other instanceof AppNotification && fieldsEqual<AppNotificationFields>(this, other, FIELDS);
  }

  hashKey(): string {
    return recordHashKey<AppNotificationFields>('AppNotification', this, FIELDS);
  }

  toString(): string {
    return recordText<AppNotificationFields>('AppNotification', this, FIELDS);
  }
}
