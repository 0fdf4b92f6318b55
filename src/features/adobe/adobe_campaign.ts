import { logError } from '../../foundation/logger/logger';
import { provider } from '../../foundation/provider';
import type { MarketingChannelPlatform } from '../../platform/marketing_channel/marketing_channel_platform';
import { marketingChannelPlatformProvider } from '../../platform/marketing_channel/marketing_channel_platform_provider';
import { applicationId } from './application_id';

/** The marketing SDK's side of the app, reached over a method channel named after the application id. */
export class AdobeCampaign {
  readonly channelName: string;

  constructor(
    private readonly channel: MarketingChannelPlatform,
    applicationId: string,
  ) {
    this.channelName = `${applicationId}/adobeCampaign`;
  }

  /**
   * Hands the token, and the ids that are known, to the native side. A failing call (no native handler, a
   * platform error) is logged; the caller always sees success.
   */
  async registerDeviceToken(token: string, kestoId: string | null, userId: string | null): Promise<void> {
    const argument: Record<string, string> = { token };
    if (kestoId !== null) argument.kestoId = kestoId;
    if (userId !== null) argument.userId = userId;
    try {
      await this.channel.invokeMethod(this.channelName, 'registerDeviceToken', argument);
    } catch (error) {
      logError(String(error));
    }
  }
}

export const adobeCampaignProvider = provider(
  (ref) => new AdobeCampaign(ref.watch(marketingChannelPlatformProvider), applicationId),
  { name: 'adobeCampaignProvider', autoDispose: true },
);
