import { provider } from '../../../foundation/provider';
import type { LocalNotificationMessage } from '../../local_notifications/model/local_notification_message';
import { LocalNotificationType } from '../../local_notifications/model/local_notification_type';
import {
  localNotificationsPayloadAdapterProvider,
  type LocalNotificationsPayloadAdapter,
} from '../../local_notifications/model/local_notifications_payload_adapter';

/** Tells medication alarms apart from the app's other local notifications. */
export class MedicationAlarmInterpreter {
  constructor(private readonly payloadAdapter: LocalNotificationsPayloadAdapter) {}

  /** False for a notification without a payload, of another type, or with a payload that cannot be read. */
  async determineShouldHandle(message: LocalNotificationMessage): Promise<boolean> {
    try {
      return this.payloadAdapter.fromMessage(message)?.type === LocalNotificationType.medicationAlarm;
    } catch {
      return false;
    }
  }
}

export const medicationAlarmInterpreterProvider = provider(
  (ref) => new MedicationAlarmInterpreter(ref.watch(localNotificationsPayloadAdapterProvider)),
  { name: 'medicationAlarmInterpreterProvider', autoDispose: true },
);
