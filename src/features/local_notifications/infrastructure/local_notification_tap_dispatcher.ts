import { logError, logWarning } from '../../../foundation/logger/logger';
import { provider } from '../../../foundation/provider';
import type { NotificationResponse } from '../../../platform/local_notifications/local_notifications_platform';
import type { LocalNotificationMessage } from '../model/local_notification_message';
import type { LocalNotificationType } from '../model/local_notification_type';
import { LocalNotificationsPayload } from '../model/local_notifications_payload';

export type LocalNotificationTapCallback = (message: LocalNotificationMessage) => void | Promise<void>;

/**
 * The platform keeps one tap handler, that of its latest initialisation. Handing it each caller's callback would
 * let the push handler, once a push had been shown in the foreground, take every later medication-alarm tap and
 * drop it. So the platform always gets this one dispatcher, which sends each tap on a notification's body to the
 * callback registered for the payload's type (the latest one, when several were). Taps on action buttons, and
 * taps whose payload no one can read, go nowhere.
 */
export class LocalNotificationTapDispatcher {
  private readonly routes = new Map<LocalNotificationType, LocalNotificationTapCallback[]>();

  /** Sends the taps of one payload type to `callback`; returns the undo. */
  route(type: LocalNotificationType, callback: LocalNotificationTapCallback): () => void {
    const callbacks = this.routes.get(type) ?? [];
    this.routes.set(type, [...callbacks.filter((other) => other !== callback), callback]);
    return () =>
      this.routes.set(
        type,
        (this.routes.get(type) ?? []).filter((other) => other !== callback),
      );
  }

  readonly handleResponse = (response: NotificationResponse): void => {
    if (response.kind !== 'selectedNotification') return;
    const message: LocalNotificationMessage = { id: response.id, payload: response.payload };
    const type =
      message.payload === undefined
        ? undefined
        : LocalNotificationsPayload.tryFromJsonString(message.payload)?.type;
    if (!type) {
      logWarning(`local notification ${message.id} tapped without a payload the app reads`);
      return;
    }
    const callback = this.routes.get(type)?.at(-1);
    if (!callback) {
      logWarning(`local notification ${message.id} tapped, but nothing takes ${type.name} taps`);
      return;
    }
    // A tap has no caller to fail to; a failure is only logged.
    const fail = (error: unknown) =>
      logError(`local notification ${message.id} tap failed: ${String(error)}`);
    try {
      void Promise.resolve(callback(message)).catch(fail);
    } catch (error) {
      fail(error);
    }
  };
}

export const localNotificationTapDispatcherProvider = provider(() => new LocalNotificationTapDispatcher(), {
  name: 'localNotificationTapDispatcherProvider',
});
