import type { MarketingChannelPlatform } from './marketing_channel_platform';

export interface MarketingChannelCall {
  readonly channel: string;
  readonly method: string;
  readonly argument: Readonly<Record<string, string>>;
}

/** Records every call; a test can make the native side fail. */
export class MemoryMarketingChannel implements MarketingChannelPlatform {
  readonly calls: MarketingChannelCall[] = [];
  /** When set, every call fails with it, as with a missing native handler. */
  failure: Error | undefined = undefined;

  async invokeMethod(
    channel: string,
    method: string,
    argument: Readonly<Record<string, string>>,
  ): Promise<unknown> {
    this.calls.push({ channel, method, argument });
    if (this.failure) throw this.failure;
    return undefined;
  }
}
