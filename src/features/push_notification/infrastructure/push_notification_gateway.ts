/*
 * Wraps the platform's messaging object so that the rest of the app sees its own message type and
 * priority names. Foreground, opened and start messages all pass through one conversion, the
 * streams on delivery and the start message when its promise resolves. Tokens and presentation
 * options go through unchanged. The wrapper holds nothing but the platform object, so each
 * property read goes back to the platform.
 */
import { provider } from '../../../foundation/provider';
import type { Stream } from '../../../foundation/stream';
import type {
  ForegroundPresentationOptions,
  PlatformPushPriority,
  PlatformRemoteMessage,
  PushPlatform,
} from '../../../platform/push/push_platform';
import { pushPlatformProvider } from '../../../platform/push/push_platform_provider';
import type { NotificationPriority } from '../../local_notifications/model/notification_priority';
import type { RemoteNotificationMessage } from '../../local_notifications/model/remote_notification_message';

/** The cloud messaging service as the app uses it. */
export interface PushNotificationGateway {
  /** Messages received in the foreground. */
  readonly onMessage: Stream<RemoteNotificationMessage>;
  /** Notifications tapped while the app was in the background. */
  readonly onMessageOpened: Stream<RemoteNotificationMessage>;
  /** The message whose notification started the app, or none. */
  readonly initialMessage: Promise<RemoteNotificationMessage | undefined>;
  /** The device's registration token, or none. */
  readonly token: Promise<string | undefined>;
  readonly onTokenRefresh: Stream<string>;
  setForegroundNotificationOptions(options: ForegroundPresentationOptions): Promise<void>;
}

/**
 * Keyed by the whole platform union, so a priority added there fails to compile until it is given
 * a name here.
 */
const priorityByName: Readonly<Record<PlatformPushPriority, NotificationPriority>> = {
  minimum: 'min',
  low: 'low',
  default: 'defaultPriority',
  high: 'high',
  maximum: 'max',
};

/**
 * A data-only message gives undefined for title, body and android, and a notification without an
 * Android part leaves just android undefined. The data map is passed on as the same object, not
 * copied.
 */
export function toRemoteNotificationMessage(message: PlatformRemoteMessage): RemoteNotificationMessage {
  const { notification } = message;
  const android = notification?.android;
  return {
    messageId: message.messageId,
    title: notification?.title,
    body: notification?.body,
    data: message.data,
    android: android && { smallIcon: android.smallIcon, priority: priorityByName[android.priority] },
  };
}

/**
 * Nothing is subscribed until listen is called, and each listen makes its own subscription to the
 * source. The caller gets the source's subscription back, so cancelling it acts on the source
 * directly.
 */
function mapStream<A, B>(stream: Stream<A>, convert: (value: A) => B): Stream<B> {
  return { listen: (onData, options) => stream.listen((value) => onData(convert(value)), options) };
}

/** The gateway over the messaging service of the app's cloud project. */
export class AndroidPushNotification implements PushNotificationGateway {
  constructor(private readonly messaging: PushPlatform) {}

  get onMessage(): Stream<RemoteNotificationMessage> {
    return mapStream(this.messaging.onMessage, toRemoteNotificationMessage);
  }

  get onMessageOpened(): Stream<RemoteNotificationMessage> {
    return mapStream(this.messaging.onMessageOpenedApp, toRemoteNotificationMessage);
  }

  /**
   * Asks the platform on each read. A platform that gives the start message once therefore gives
   * it to the first reader only, so read it once and keep the result.
   */
  get initialMessage(): Promise<RemoteNotificationMessage | undefined> {
    return this.messaging
      .getInitialMessage()
      .then((message) => message && toRemoteNotificationMessage(message));
  }

  get token(): Promise<string | undefined> {
    return this.messaging.getToken();
  }

  get onTokenRefresh(): Stream<string> {
    return this.messaging.onTokenRefresh;
  }

  setForegroundNotificationOptions(options: ForegroundPresentationOptions): Promise<void> {
    return this.messaging.setForegroundNotificationPresentationOptions(options);
  }
}

export const pushNotificationGatewayProvider = provider<PushNotificationGateway>(
  (ref) => new AndroidPushNotification(ref.watch(pushPlatformProvider)),
  { name: 'pushNotificationGatewayProvider', autoDispose: true },
);
