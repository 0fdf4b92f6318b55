/*
 * Forwards marketing calls to a Capacitor plugin and unwraps the `result` field of its reply.
 */
import { registerPlugin } from '@capacitor/core';
import type { MarketingChannelPlatform } from './marketing_channel_platform';

/** The shell's small local plugin that hands a method call to the marketing SDK's native side. */
export interface MarketingChannelPlugin {
  invoke(options: {
    readonly channel: string;
    readonly method: string;
    readonly argument: Readonly<Record<string, string>>;
  }): Promise<{ readonly result?: unknown }>;
}

export const MARKETING_CHANNEL_PLUGIN = 'MarketingChannel';

export class CapacitorMarketingChannel implements MarketingChannelPlatform {
  /**
   * The plugin is registered only when none is passed in, so a test can hand over its own object.
   */
  constructor(
    private readonly plugin: MarketingChannelPlugin = registerPlugin<MarketingChannelPlugin>(
      MARKETING_CHANNEL_PLUGIN,
    ),
  ) {}

  async invokeMethod(
    channel: string,
    method: string,
    argument: Readonly<Record<string, string>>,
  ): Promise<unknown> {
    // The argument is spread into a new plain object, so the plugin never holds the caller's own.
    // A reply without `result` resolves to undefined.
    const { result } = await this.plugin.invoke({ channel, method, argument: { ...argument } });
    return result;
  }
}
