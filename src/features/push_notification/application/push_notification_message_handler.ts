import { logWarning } from '../../../foundation/logger/logger';
import { family, provider } from '../../../foundation/provider';
import { eventLoggerProvider, type EventLogger } from '../../analytics/event_logger';
import { crashReporterProvider, type CrashReporter } from '../../crash_report/crash_reporter';
import { CouponDetailLink, UrlLauncherLink, type AppDeepLink } from '../../deep_link/app_deep_link';
import type { LocalNotificationMessage } from '../../local_notifications/model/local_notification_message';
import { LocalNotificationType } from '../../local_notifications/model/local_notification_type';
import { LocalNotificationsPayload } from '../../local_notifications/model/local_notifications_payload';
import type { RemoteNotificationMessage } from '../../local_notifications/model/remote_notification_message';
import { PayloadInterpreterException } from '../model/payload_interpreter_exception';
import {
  pushNotificationPayloadInterpreterProvider,
  type PushNotificationPayloadInterpreter,
} from '../model/push_notification_payload_interpreter';
import { ReceivedPushNotificationIds } from '../model/received_push_notification_ids';

/** The controller that opens a push's link on its screen. */
export interface PushNotificationPresenterDelegate {
  navigateLink(link: AppDeepLink, shouldCloseInAppBrowser: boolean): Promise<void>;
}

const URL_PARAMETER_LENGTH = 100;

// The "tap_push_notification" parameters; the URL keeps its last 100 characters.
function tapEventParameters(link: AppDeepLink, notificationId: string | undefined): Record<string, string> {
  const url = link.urlString;
  return {
    ...(notificationId === undefined ? {} : { push_notification_id: notificationId }),
    push_notification_type: link.routeType,
    push_notification_url:
      url.length > URL_PARAMETER_LENGTH ? url.slice(url.length - URL_PARAMETER_LENGTH) : url,
    ...(link instanceof CouponDetailLink ? { push_notification_content_id: link.id } : {}),
  };
}

/** Handles tapped push messages, from the cloud service or re-posted in the foreground, each id once. */
export class PushNotificationMessageHandler {
  constructor(
    readonly interpreter: PushNotificationPayloadInterpreter,
    readonly eventLogger: EventLogger,
    readonly crashReporter: CrashReporter,
    readonly delegate: PushNotificationPresenterDelegate,
    readonly receivedIds: ReceivedPushNotificationIds = ReceivedPushNotificationIds.instance,
  ) {}

  handleRemoteMessage = (message: RemoteNotificationMessage): Promise<void> =>
    this.handleMessage(message.data, message.messageId);

  /**
   * A tap on a push re-posted in the foreground, identified by its local notification id. Medication alarms and
   * notifications without payload are not this handler's. An unreadable payload fails the task.
   */
  handleLocalMessage = async (message: LocalNotificationMessage): Promise<void> => {
    if (message.payload === undefined) return;
    const payload = LocalNotificationsPayload.fromJsonString(message.payload);
    if (payload?.type !== LocalNotificationType.remoteNotifications) return;
    const data = payload.data;
    if (data === undefined) return;
    await this.handleMessage(data, String(message.id));
  };

  /**
   * Opens the link of a data map and logs the tap. A map the interpreter cannot read is reported to the crash
   * reporter as fatal and opens nothing; any other error is passed on. The id is marked handled before the first
   * wait, so the same message is never handled twice, even when it fails.
   */
  async handleMessage(data: Readonly<Record<string, unknown>>, messageId: string | undefined): Promise<void> {
    if (messageId !== undefined) {
      if (this.receivedIds.isReceived(messageId)) return;
      this.receivedIds.add(messageId);
    }
    try {
      const link = await this.interpreter.determineAppLink(data);
      // A web page opens over whatever the in-app browser shows; a place in the app needs the browser gone.
      const shouldCloseInAppBrowser = !(link instanceof UrlLauncherLink);
      await this.delegate.navigateLink(link, shouldCloseInAppBrowser);
      await this.eventLogger.log('tap_push_notification', tapEventParameters(link, messageId));
    } catch (error) {
      if (!(error instanceof PayloadInterpreterException)) throw error;
      logWarning(`push ${messageId ?? '(no id)'} ignored: ${error.name}`);
      await this.crashReporter.log(`id: ${messageId ?? 'null'}`);
      await this.crashReporter.log(`data: ${JSON.stringify(data)}`);
      await this.crashReporter.recordError(error, error.stack ?? null, { fatal: true });
    }
  }
}

/** One handler per presenting controller. */
export const pushNotificationMessageHandlerProvider = family((delegate: PushNotificationPresenterDelegate) =>
  provider(
    (ref) =>
      new PushNotificationMessageHandler(
        ref.watch(pushNotificationPayloadInterpreterProvider),
        ref.watch(eventLoggerProvider),
        ref.watch(crashReporterProvider),
        delegate,
      ),
    { name: 'pushNotificationMessageHandlerProvider', autoDispose: true },
  ),
);
