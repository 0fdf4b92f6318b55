import {
  checkNotificationId,
  type LocalNotificationsPlatform,
  type NotificationLaunchDetails,
  type NotificationResponse,
  type PlatformDailySchedule,
  type PlatformNotification,
} from './local_notifications_platform';

export interface ScheduledNotification {
  readonly notification: PlatformNotification;
  readonly schedule: PlatformDailySchedule;
}

/**
 * A local-notification service that records what it is asked and lets a test tap what it shows. Like the
 * device's, it keeps only the handler of its latest initialisation.
 */
export class MemoryLocalNotifications implements LocalNotificationsPlatform {
  readonly shown = new Map<number, PlatformNotification>();
  readonly scheduled = new Map<number, ScheduledNotification>();
  /** Like a phone's unless a test says otherwise. */
  schedulesOutliveApp = true;
  initializeCount = 0;
  defaultIcon: string | undefined = undefined;
  /** What `getLaunchDetails` answers. */
  launchDetails: NotificationLaunchDetails | undefined = { didNotificationLaunchApp: false };
  private handler: ((response: NotificationResponse) => void) | undefined;

  async initialize(defaultIcon: string, onResponse: (response: NotificationResponse) => void): Promise<void> {
    this.initializeCount += 1;
    this.defaultIcon = defaultIcon;
    this.handler = onResponse;
  }

  async show(notification: PlatformNotification): Promise<void> {
    checkNotificationId(notification.id);
    this.shown.set(notification.id, notification);
  }

  async zonedSchedule(notification: PlatformNotification, schedule: PlatformDailySchedule): Promise<void> {
    checkNotificationId(notification.id);
    this.scheduled.set(notification.id, { notification, schedule });
  }

  async cancelAll(): Promise<void> {
    this.shown.clear();
    this.scheduled.clear();
  }

  async getLaunchDetails(): Promise<NotificationLaunchDetails | undefined> {
    return this.launchDetails;
  }

  /** The user taps the body of a shown notification, or of a scheduled one when it goes off. */
  tap(id: number, actionId?: string): void {
    const notification = this.shown.get(id) ?? this.scheduled.get(id)?.notification;
    if (!notification) throw new Error(`No notification ${id} to tap`);
    this.respond(
      actionId === undefined
        ? { kind: 'selectedNotification', id, payload: notification.payload }
        : { kind: 'selectedNotificationAction', id, payload: notification.payload, actionId },
    );
  }

  /** Hands a response to the current handler, as the device would. */
  respond(response: NotificationResponse): void {
    this.handler?.(response);
  }
}
