import type { NotificationPriority } from './notification_priority';

/** The Android part of a push's notification. */
export interface AndroidNotification {
  readonly smallIcon?: string | undefined;
  readonly priority: NotificationPriority;
}

/** A push message as the app sees it. */
export interface RemoteNotificationMessage {
  readonly messageId?: string | undefined;
  /** Title and body of the notification part; absent for a message without one. */
  readonly title?: string | undefined;
  readonly body?: string | undefined;
  readonly data: Readonly<Record<string, unknown>>;
  readonly android?: AndroidNotification | undefined;
}
