import { logInformation } from '../../foundation/logger/logger';
import { nativePlatform } from '../native/native_platforms';
import { provider } from '../../foundation/provider';
import type { MarketingChannelPlatform } from './marketing_channel_platform';
import { MemoryMarketingChannel } from './memory_marketing_channel';
import { exposeToBrowserTests } from '../test_hook/test_hook';

/** A web page has no native side: the call is written to the developer log and recorded for browser tests. */
class WebMarketingChannel extends MemoryMarketingChannel {
  override invokeMethod(
    channel: string,
    method: string,
    argument: Readonly<Record<string, string>>,
  ): Promise<unknown> {
    logInformation(`${channel} ${method} (${Object.keys(argument).join(', ')})`);
    return super.invokeMethod(channel, method, argument);
  }
}

let appInstance: WebMarketingChannel | undefined;

/** The shell's native marketing channel in the phone build; the web build logs. */
export function appMarketingChannelPlatform(): MarketingChannelPlatform {
  const native = nativePlatform('marketingChannel');
  if (native) return native;
  if (!appInstance) {
    appInstance = new WebMarketingChannel();
    exposeToBrowserTests('marketingChannel', appInstance);
  }
  return appInstance;
}

/** Overridden with a `MemoryMarketingChannel` in tests. */
export const marketingChannelPlatformProvider = provider<MarketingChannelPlatform>(
  () => appMarketingChannelPlatform(),
  { name: 'marketingChannelPlatformProvider' },
);
