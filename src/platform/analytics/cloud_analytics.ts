import { checkEventName } from './analytics_event_name_rules';
import type { AnalyticsParameters, AnalyticsPlatform, AnalyticsValue } from './analytics_platform';
import type { AnalyticsSdk } from './analytics_sdk';

/** The analytics of deployed builds, over the cloud platform's SDK. */
export class CloudAnalytics implements AnalyticsPlatform {
  private defaultKeys: readonly string[] = [];

  constructor(private readonly sdk: AnalyticsSdk) {}

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    checkEventName(name);
    await (parameters === undefined ? this.sdk.logEvent(name) : this.sdk.logEvent(name, parameters));
  }

  async logScreenView(screenClass: string, screenName: string): Promise<void> {
    await this.sdk.logEvent('screen_view', { screen_class: screenClass, screen_name: screenName });
  }

  /**
   * The SDK only adds to its defaults, so a key dropped since the last call is sent as null: a signed-out member's
   * Kesto id must not stay on later events.
   */
  async setDefaultEventParameters(parameters: AnalyticsParameters): Promise<void> {
    const sent: Record<string, AnalyticsValue | null> = {};
    for (const key of this.defaultKeys) if (!(key in parameters)) sent[key] = null;
    Object.assign(sent, parameters);
    await this.sdk.setDefaultEventParameters(sent);
    this.defaultKeys = Object.keys(parameters);
  }
}
