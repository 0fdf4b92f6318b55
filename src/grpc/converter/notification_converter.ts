/*
 * Converts a notification message into an app notice, choosing a text or a web body from the
 * content case. The end time of the message is not read. An unset content throws an
 * invalid-argument error, so a notice is never built without a body.
 */
import type { Notification } from '../../proto_generated/customerservice/notification_pb';
import { AppNotification } from '../../features/notification/model/app_notification';
import {
  type NotificationContent,
  NotificationContentText,
  NotificationContentWeb,
} from '../../features/notification/model/notification_content';
import { ConverterError, epochSeconds } from './converter_support';

export const NotificationConverter = {
  toNotification(message: Notification): AppNotification {
    return new AppNotification({
      id: message.id,
      title: message.title,
      content: notificationContent(message),
      beginEpochSeconds: epochSeconds(message.beginAt),
      // The notices list decides what is new.
      isNew: false,
    });
  },
};

function notificationContent(message: Notification): NotificationContent {
  const content = message.content;
  switch (content.case) {
    case 'contentText':
      // Empty text passes through as an empty body; only an unset case counts as missing.
      return new NotificationContentText(content.value.text);
    case 'contentUrl':
      return new NotificationContentWeb(content.value.url);
    case undefined:
      throw new ConverterError('invalidArgument', 'NotificationContent not set');
  }
}
