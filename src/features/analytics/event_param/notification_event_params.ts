/*
 * Defines the records for notifications, push notifications and medication alarms. Only the push
 * URL passes through a converter; the other fields are written as given.
 */
import { urlParameterTrimmable } from '../leading_characters_overflowed_length_trimmer';
import { eventParamRecord } from './event_param_record';

export const NotificationEventParam = eventParamRecord<{ title: string; id: string }>(
  'NotificationEventParam',
  { title: 'notification_title', id: 'notification_id' },
);
export type NotificationEventParam = InstanceType<typeof NotificationEventParam>;

/** The URL is written as its last 100 characters. */
export const PushNotificationEventParam = eventParamRecord<{
  /**
   * Comes first in the JSON when present; without it the JSON starts with
   * `push_notification_type`.
   */
  notificationId?: string | undefined;
  type: string;
  /**
   * The cut happens only in `toJson()`, so two URLs that differ before their last 100 characters
   * make unequal records with the same written value.
   */
  url: string;
  contentId?: string | undefined;
}>('PushNotificationEventParam', {
  notificationId: 'push_notification_id',
  type: 'push_notification_type',
  url: { key: 'push_notification_url', toJson: (url) => urlParameterTrimmable.toJson(url) },
  contentId: 'push_notification_content_id',
});
export type PushNotificationEventParam = InstanceType<typeof PushNotificationEventParam>;

/** The alarm time as hours, a colon and minutes without leading zeros: "7:5" for 07:05. */
export const MedicationAlarmEventParam = eventParamRecord<{ medicationAlarmTime: string }>(
  'MedicationAlarmEventParam',
  { medicationAlarmTime: 'medication_alarm_time' },
);
export type MedicationAlarmEventParam = InstanceType<typeof MedicationAlarmEventParam>;
