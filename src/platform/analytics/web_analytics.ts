import { logInformation } from '../../foundation/logger/logger';
import type { AnalyticsParameters, AnalyticsPlatform } from './analytics_platform';
import { MemoryAnalytics } from './memory_analytics';

/** No analytics service is wired into this build: calls are kept in memory and written to the developer log. */
export class WebAnalytics implements AnalyticsPlatform {
  readonly record = new MemoryAnalytics();

  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    logInformation(`analytics event ${name}`);
    return this.record.logEvent(name, parameters);
  }

  logScreenView(screenClass: string, screenName: string): Promise<void> {
    logInformation(`analytics screen view ${screenName} (${screenClass})`);
    return this.record.logScreenView(screenClass, screenName);
  }

  setDefaultEventParameters(parameters: AnalyticsParameters): Promise<void> {
    return this.record.setDefaultEventParameters(parameters);
  }
}

export const webAnalytics = new WebAnalytics();
