import { logInformation } from '../../foundation/logger/logger';
import type { AnalyticsParameters, AnalyticsPlatform } from './analytics_platform';
import { MemoryAnalytics } from './memory_analytics';

// Enough for a browser test to look back over a session; older calls are dropped.
const KEPT_CALLS = 500;

/** No analytics service is wired into this build: the latest calls are kept in memory and written to the log. */
export class WebAnalytics implements AnalyticsPlatform {
  readonly record = new MemoryAnalytics();

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    logInformation(`analytics event ${name}`);
    await this.record.logEvent(name, parameters);
    this.trim();
  }

  async logScreenView(screenClass: string, screenName: string): Promise<void> {
    logInformation(`analytics screen view ${screenName} (${screenClass})`);
    await this.record.logScreenView(screenClass, screenName);
    this.trim();
  }

  async setDefaultEventParameters(parameters: AnalyticsParameters): Promise<void> {
    await this.record.setDefaultEventParameters(parameters);
    this.trim();
  }

  private trim(): void {
    const calls = this.record.calls;
    if (calls.length > KEPT_CALLS) calls.splice(0, calls.length - KEPT_CALLS);
  }
}

export const webAnalytics = new WebAnalytics();
