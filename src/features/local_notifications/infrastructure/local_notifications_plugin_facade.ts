import { LOCAL_TIME_ZONE, toLocalDateTime } from '../../../foundation/time';
import type {
  LocalNotificationsPlatform,
  PlatformNotification,
  PlatformNotificationDetails,
} from '../../../platform/local_notifications/local_notifications_platform';
import type { AndroidNotificationSettings } from '../model/android_notification_settings';
import type { LocalNotificationMessage } from '../model/local_notification_message';
import type { NotificationPriority } from '../model/notification_priority';

export const DEFAULT_NOTIFICATION_ICON = '@drawable/ic_notification';

// Android's importance "high"; the app has no other.
const IMPORTANCE_HIGH = 4;

const androidPriority: Readonly<Record<NotificationPriority, number>> = {
  max: 2,
  high: 1,
  defaultPriority: 0,
  low: -1,
  min: -2,
};

/** The app's settings in the platform's terms, with what every notification of the app shares. */
export function platformDetails(settings: AndroidNotificationSettings): PlatformNotificationDetails {
  return {
    channel: {
      id: settings.channelId,
      name: settings.channelName,
      importance: IMPORTANCE_HIGH,
      showBadge: true,
      playSound: true,
      enableVibration: true,
      enableLights: false,
    },
    priority: androidPriority[settings.priority],
    smallIcon: settings.smallIcon ?? DEFAULT_NOTIFICATION_ICON,
    autoCancel: true,
    ongoing: false,
    silent: false,
    onlyAlertOnce: false,
    showWhen: true,
    showProgress: false,
    grouped: false,
    colorized: false,
    fullScreenIntent: false,
    audioUsage: 'notification',
  };
}

interface NotificationContent {
  readonly id: number;
  readonly title?: string | undefined;
  readonly body?: string | undefined;
  readonly payload: string;
}

/** The app's handle on the platform's local-notification service. Platform errors reach the caller. */
export class LocalNotificationsPluginFacade {
  constructor(readonly plugin: LocalNotificationsPlatform) {}

  show(content: NotificationContent, settings: AndroidNotificationSettings): Promise<void> {
    return this.plugin.show(this.notification(content, settings));
  }

  /** Exactly at `when`, then every day at the same time of day in the app's time zone. */
  zoneSchedule(
    content: NotificationContent,
    when: Date,
    settings: AndroidNotificationSettings,
  ): Promise<void> {
    const { hour, minute, second } = toLocalDateTime(when);
    return this.plugin.zonedSchedule(this.notification(content, settings), {
      at: when,
      timeZone: LOCAL_TIME_ZONE,
      localTime: { hour, minute, second },
      exact: true,
    });
  }

  cancelAll(): Promise<void> {
    return this.plugin.cancelAll();
  }

  /** The notification whose tap started the app, if one did. */
  async getInitialNotification(): Promise<LocalNotificationMessage | undefined> {
    const details = await this.plugin.getLaunchDetails();
    const response = details?.didNotificationLaunchApp ? details.response : undefined;
    return response ? { id: response.id, payload: response.payload } : undefined;
  }

  private notification(
    content: NotificationContent,
    settings: AndroidNotificationSettings,
  ): PlatformNotification {
    return { ...content, details: platformDetails(settings) };
  }
}
