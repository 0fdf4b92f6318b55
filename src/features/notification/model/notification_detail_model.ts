/** One text notice as its detail page shows it. */
export interface NotificationDetailModel {
  readonly id: string;
  /** The text of its `NotificationDate`. */
  readonly date: string;
  readonly title: string;
  readonly text: string;
}
