import type { AndroidNotificationSettings } from '../model/android_notification_settings';
import type { LocalNotificationMessage } from '../model/local_notification_message';
import { LocalNotificationType } from '../model/local_notification_type';
import { LocalNotificationsPayload } from '../model/local_notifications_payload';
import { NotificationImportance } from '../model/notification_importance';
import { NotificationPriority } from '../model/notification_priority';
import type { RemoteNotificationMessage } from '../model/remote_notification_message';
import type { LocalNotificationsPluginFacade } from '../infrastructure/local_notifications_plugin_facade';

export const MEDICATION_ALARM_BODY = 'お薬の時間です';

/** The channel of pushes re-posted while the app is in the foreground. */
export function pushChannel(message: RemoteNotificationMessage): AndroidNotificationSettings {
  return {
    channelId: 'REMOTE_NOTIFICATIONS_ID',
    channelName: 'REMOTE_NOTIFICATIONS_CHANNEL',
    importance: NotificationImportance.high,
    smallIcon: message.android?.smallIcon,
    priority: message.android?.priority ?? NotificationPriority.defaultPriority,
  };
}

export const medicationAlarmChannel: AndroidNotificationSettings = {
  channelId: 'MEDICATION_ALARM_ID',
  channelName: 'MEDICATION_ALARM_CHANNEL',
  importance: NotificationImportance.high,
  priority: NotificationPriority.defaultPriority,
};

/** The app's two kinds of local notification; callers make one around a facade taken from a provider. */
export class LocalNotificationService {
  constructor(readonly facade: LocalNotificationsPluginFacade) {}

  /** Posts a push at once on the push channel, carrying its data map. */
  show(id: number, message: RemoteNotificationMessage): Promise<void> {
    const payload = new LocalNotificationsPayload(
      LocalNotificationType.remoteNotifications,
      JSON.stringify(message.data),
    );
    return this.facade.show(
      { id, title: message.title, body: message.body, payload: payload.toJsonString() },
      pushChannel(message),
    );
  }

  /** A medication alarm at `when`, then every day at that time of day. */
  zoneSchedule(id: number, origin: string, when: Date): Promise<void> {
    const payload = new LocalNotificationsPayload(LocalNotificationType.medicationAlarm, origin);
    return this.facade.zoneSchedule(
      { id, body: MEDICATION_ALARM_BODY, payload: payload.toJsonString() },
      when,
      medicationAlarmChannel,
    );
  }

  /** Every scheduled and every shown notification of the app, of both channels. */
  cancelAll(): Promise<void> {
    return this.facade.cancelAll();
  }

  getInitialNotification(): Promise<LocalNotificationMessage | undefined> {
    return this.facade.getInitialNotification();
  }
}
