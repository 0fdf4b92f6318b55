import { logError } from '../../../foundation/logger/logger';
import { family, provider, type ProviderSubscription, type Ref } from '../../../foundation/provider';
import type { StreamSubscription } from '../../../foundation/stream';
import { clockProvider } from '../../../foundation/time';
import type { BuildContext } from '../../../ui_kit';
import { crashReporterProvider } from '../../crash_report/crash_reporter';
import type { AppDeepLink } from '../../deep_link/app_deep_link';
import { LocalNotificationService } from '../../local_notifications/application/local_notification_service';
import {
  defaultLocalNotificationProvider,
  localNotificationProvider,
} from '../../local_notifications/application/local_notification_providers';
import { LocalNotificationType } from '../../local_notifications/model/local_notification_type';
import type { RemoteNotificationMessage } from '../../local_notifications/model/remote_notification_message';
import { inAppBrowserControllerProvider } from '../../web/in_app_browser_controller';
import {
  pushNotificationMessageHandlerProvider,
  type PushNotificationMessageHandler,
  type PushNotificationPresenterDelegate,
} from '../application/push_notification_message_handler';
import { pushNotificationGatewayProvider } from '../infrastructure/push_notification_gateway';
import { RouterFactory } from '../router/router_factory';

/**
 * Receives pushes for the root page: the one that started the app, those tapped in the background, and those that
 * arrive in the foreground, which it posts as local notifications. Nothing here fails towards the page: a push
 * that cannot be handled is logged and reported, and the next one is handled as usual.
 */
export class PushNotificationController implements PushNotificationPresenterDelegate {
  private readonly handlerSubscription: ProviderSubscription<PushNotificationMessageHandler>;

  constructor(
    private readonly ref: Ref,
    readonly context: BuildContext,
  ) {
    // Kept for the controller's life, so that its tap callback stays the same function.
    this.handlerSubscription = ref.listen(pushNotificationMessageHandlerProvider(this), () => undefined);
    // No effect on Android, where foreground pushes are posted by `subscribeOnMessage` instead.
    this.guard('foreground options', () =>
      ref.read(pushNotificationGatewayProvider).setForegroundNotificationOptions({
        alert: true,
        badge: true,
        sound: true,
      }),
    );
  }

  private get handler(): PushNotificationMessageHandler {
    return this.handlerSubscription.read();
  }

  /** The push that started the app, then the locally posted push whose tap started it, if any. */
  async consumeInitialMessage(): Promise<void> {
    await this.settle('initial push', async () => {
      const message = await this.ref.read(pushNotificationGatewayProvider).initialMessage;
      if (message) await this.handler.handleRemoteMessage(message);
    });
    await this.settle('initial notification', async () => {
      const facade = await this.ref.read(defaultLocalNotificationProvider.future);
      const notification = await new LocalNotificationService(facade).getInitialNotification();
      if (notification) await this.handler.handleLocalMessage(notification);
    });
  }

  /** Posts each push received in the foreground as a local notification, whose tap comes back to the handler. */
  subscribeOnMessage(): StreamSubscription {
    return this.ref.read(pushNotificationGatewayProvider).onMessage.listen((message) => {
      this.guard('foreground push', () => this.show(message));
    });
  }

  subscribeOnMessageOpened(): StreamSubscription {
    return this.ref.read(pushNotificationGatewayProvider).onMessageOpened.listen((message) => {
      this.guard('opened push', () => this.handler.handleRemoteMessage(message));
    });
  }

  async navigateLink(link: AppDeepLink, shouldCloseInAppBrowser: boolean): Promise<void> {
    if (shouldCloseInAppBrowser) await this.ref.read(inAppBrowserControllerProvider).close();
    if (!this.context.mounted) return;
    await RouterFactory.create(this.ref, link)?.push(this.context);
  }

  private async show(message: RemoteNotificationMessage): Promise<void> {
    const route = {
      onSelectNotification: this.handler.handleLocalMessage,
      payloadType: LocalNotificationType.remoteNotifications,
    };
    const facade = await this.ref.read(localNotificationProvider(route).future);
    // Two pushes within one second share the id, so the later replaces the earlier.
    const id = Math.trunc(this.ref.read(clockProvider).now().getTime() / 1000);
    await new LocalNotificationService(facade).show(id, message);
  }

  private guard(what: string, task: () => Promise<void>): void {
    void this.settle(what, task);
  }

  // Stream events and start-up have no caller to fail to: the error is logged and reported, not thrown.
  private async settle(what: string, task: () => Promise<void>): Promise<void> {
    try {
      await task();
    } catch (error) {
      logError(`push notification (${what}) not handled: ${String(error)}`);
      try {
        await this.ref
          .read(crashReporterProvider)
          .recordError(error, error instanceof Error ? (error.stack ?? null) : null);
      } catch {
        // The report is a courtesy; the log line above already says what went wrong.
      }
    }
  }
}

/** One controller per screen context (the root page's). */
export const pushNotificationControllerProvider = family((context: BuildContext) =>
  provider((ref) => new PushNotificationController(ref, context), {
    name: 'pushNotificationControllerProvider',
    autoDispose: true,
  }),
);
