import type { NotificationImportance } from './notification_importance';
import type { NotificationPriority } from './notification_priority';

/** The app's settings for one notification channel and the notifications posted on it. */
export interface AndroidNotificationSettings {
  readonly channelId: string;
  readonly channelName: string;
  readonly importance: NotificationImportance;
  /** A drawable resource; absent means the default icon. */
  readonly smallIcon?: string | undefined;
  readonly priority: NotificationPriority;
}
