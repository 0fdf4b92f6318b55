/** A method channel to native code outside the app (the marketing SDK's side); standard method codec values. */
export interface MarketingChannelPlatform {
  invokeMethod(channel: string, method: string, argument: Readonly<Record<string, string>>): Promise<unknown>;
}
