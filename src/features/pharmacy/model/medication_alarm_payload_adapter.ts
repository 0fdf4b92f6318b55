import { provider } from '../../../foundation/provider';
import type { LocalNotificationMessage } from '../../local_notifications/model/local_notification_message';
import { LocalNotificationsPayload } from '../../local_notifications/model/local_notifications_payload';
import { MedicationAlarmPayload } from './entity/medication_alarm_payload';

/** Reads the alarm payload out of a tapped notification. */
export class MedicationAlarmPayloadAdapter {
  /** Undefined without a payload, an origin or an origin object; fails for an origin whose time is unreadable. */
  fromNotificationMessage(message: LocalNotificationMessage): MedicationAlarmPayload | undefined {
    if (message.payload === undefined) return undefined;
    const origin = LocalNotificationsPayload.tryFromJsonString(message.payload)?.origin;
    if (origin === undefined) return undefined;
    let json: unknown;
    try {
      json = JSON.parse(origin);
    } catch {
      return undefined;
    }
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
    return MedicationAlarmPayload.fromJson(json as Record<string, unknown>);
  }
}

export const medicationAlarmPayloadAdapterProvider = provider(() => new MedicationAlarmPayloadAdapter(), {
  name: 'medicationAlarmPayloadAdapterProvider',
  autoDispose: true,
});
