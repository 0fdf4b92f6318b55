import { logError } from '../../foundation/logger/logger';
import { provider, type Ref } from '../../foundation/provider';
import type { StreamSubscription } from '../../foundation/stream';
import { userIdProvider } from '../app_user/user_id_provider';
import { kestoIdProvider } from '../auth/kesto_id_provider';
import {
  pushNotificationGatewayProvider,
  type PushNotificationGateway,
} from '../push_notification/infrastructure/push_notification_gateway';
import { adobeCampaignProvider, type AdobeCampaign } from './adobe_campaign';

/** Registers the device's cloud-messaging token with the marketing SDK, with the ids of the app user. */
export class AdobeCampaignController {
  constructor(
    private readonly ref: Ref,
    readonly adobeCampaign: AdobeCampaign,
    readonly pushNotificationGateway: PushNotificationGateway,
  ) {}

  /**
   * Without a token, the gateway's current one is used; without any token nothing is sent. A failure to get the
   * token fails the returned task. Calls are not serialised: each sends the values read when it started.
   */
  async registerToken(kestoId: string | null, token?: string): Promise<void> {
    const registrationToken = token ?? (await this.pushNotificationGateway.token);
    if (registrationToken === undefined) return;
    const userId = this.ref.read(userIdProvider);
    await this.adobeCampaign.registerDeviceToken(registrationToken, kestoId, userId);
  }

  /** Registers each new token with the Kesto id current at that moment. */
  subscribeTokenRefreshed(): StreamSubscription {
    return this.pushNotificationGateway.onTokenRefresh.listen((token) => {
      // No one waits for a refresh; a failure is only worth a log line.
      this.registerToken(this.ref.read(kestoIdProvider), token).catch((error: unknown) =>
        logError(`marketing token registration failed: ${String(error)}`),
      );
    });
  }
}

export const adobeCampaignControllerProvider = provider(
  (ref) =>
    new AdobeCampaignController(
      ref,
      ref.watch(adobeCampaignProvider),
      ref.watch(pushNotificationGatewayProvider),
    ),
  { name: 'adobeCampaignControllerProvider', autoDispose: true },
);
