/** A tapped notification, or the one whose tap started the app. */
export interface LocalNotificationMessage {
  readonly id: number;
  /** The payload's JSON text; absent for a notification posted without one. */
  readonly payload?: string | undefined;
}
