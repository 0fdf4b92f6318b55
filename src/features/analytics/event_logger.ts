import { provider } from '../../foundation/provider';
import type { AnalyticsParameters, AnalyticsPlatform } from '../../platform/analytics/analytics_platform';
import { analyticsPlatformProvider } from '../../platform/analytics/analytics_platform_provider';

/** Analytics events, screen views and the parameters sent with every event. */
export class EventLogger {
  constructor(private readonly analytics: AnalyticsPlatform) {}

  log(name: string, parameters?: AnalyticsParameters): Promise<void> {
    return this.analytics.logEvent(name, parameters);
  }

  logScreenView(screenClass: string, screenName: string): Promise<void> {
    return this.analytics.logScreenView(screenClass, screenName);
  }

  setDefaultEventParameters(parameters: AnalyticsParameters): Promise<void> {
    return this.analytics.setDefaultEventParameters(parameters);
  }
}

export const eventLoggerProvider = provider<EventLogger>(
  (ref) => new EventLogger(ref.watch(analyticsPlatformProvider)),
  { name: 'eventLoggerProvider', autoDispose: true },
);
