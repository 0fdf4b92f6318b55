/** A notification channel; created on first use if it does not exist yet. */
export interface PlatformNotificationChannel {
  readonly id: string;
  readonly name: string;
  /** Android's importance scale: 4 is high. */
  readonly importance: number;
  readonly showBadge: boolean;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
}

/** How one notification looks and behaves, in Android's terms. */
export interface PlatformNotificationDetails {
  readonly channel: PlatformNotificationChannel;
  /** Android's priority scale, -2 (min) to 2 (max). */
  readonly priority: number;
  /** A drawable resource such as "@drawable/ic_notification". */
  readonly smallIcon: string;
  readonly autoCancel: boolean;
  readonly ongoing: boolean;
  readonly silent: boolean;
  readonly onlyAlertOnce: boolean;
  readonly showWhen: boolean;
  readonly showProgress: boolean;
  readonly grouped: boolean;
  readonly colorized: boolean;
  readonly fullScreenIntent: boolean;
  readonly audioUsage: 'notification';
}

export interface PlatformNotification {
  /** A signed 32-bit integer; a new notification with the id of a shown one replaces it. */
  readonly id: number;
  readonly title?: string | undefined;
  readonly body?: string | undefined;
  /** Handed back with a tap. */
  readonly payload: string;
  readonly details: PlatformNotificationDetails;
}

/** A daily schedule: first at `at`, then every day at the same local time of day in `timeZone`. */
export interface PlatformDailySchedule {
  readonly at: Date;
  readonly timeZone: string;
  /** The wall-clock time of `at` in `timeZone`. */
  readonly localTime: { readonly hour: number; readonly minute: number; readonly second: number };
  readonly exact: boolean;
}

/** What the user did with a notification: a tap on its body, or on one of its action buttons. */
export type NotificationResponse =
  | { readonly kind: 'selectedNotification'; readonly id: number; readonly payload: string | undefined }
  | {
      readonly kind: 'selectedNotificationAction';
      readonly id: number;
      readonly payload: string | undefined;
      readonly actionId: string;
    };

export interface NotificationLaunchDetails {
  readonly didNotificationLaunchApp: boolean;
  readonly response?: NotificationResponse | undefined;
}

/**
 * The device's local-notification service. It keeps a single response handler: the one given at its latest
 * initialisation.
 */
export interface LocalNotificationsPlatform {
  /** Whether scheduled notifications are still shown once the app has closed (a phone's are; a tab's are not). */
  readonly schedulesOutliveApp: boolean;
  initialize(defaultIcon: string, onResponse: (response: NotificationResponse) => void): Promise<void>;
  /** Posts at once. */
  show(notification: PlatformNotification): Promise<void>;
  zonedSchedule(notification: PlatformNotification, schedule: PlatformDailySchedule): Promise<void>;
  /** Cancels every scheduled and every shown notification of the app. */
  cancelAll(): Promise<void>;
  /** How the app was started; undefined when the service cannot tell. */
  getLaunchDetails(): Promise<NotificationLaunchDetails | undefined>;
}

const INT32_MIN = -(2 ** 31);
const INT32_MAX = 2 ** 31 - 1;

/** The services take only signed 32-bit ids. */
export function checkNotificationId(id: number): void {
  if (!Number.isInteger(id) || id < INT32_MIN || id > INT32_MAX)
    throw new RangeError(`Notification id ${id} is not a signed 32-bit integer`);
}
