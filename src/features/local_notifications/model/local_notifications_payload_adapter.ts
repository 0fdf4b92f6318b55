import { provider } from '../../../foundation/provider';
import type { LocalNotificationMessage } from './local_notification_message';
import { LocalNotificationsPayload } from './local_notifications_payload';

/** Reads the payload of a tapped notification. */
export class LocalNotificationsPayloadAdapter {
  /** The message's payload; undefined when it has none. Fails as `LocalNotificationsPayload.fromJsonString`. */
  fromMessage(message: LocalNotificationMessage): LocalNotificationsPayload | undefined {
    return message.payload === undefined
      ? undefined
      : LocalNotificationsPayload.fromJsonString(message.payload);
  }
}

const adapter = new LocalNotificationsPayloadAdapter();

export const localNotificationsPayloadAdapterProvider = provider(() => adapter, {
  name: 'localNotificationsPayloadAdapterProvider',
  autoDispose: true,
});
