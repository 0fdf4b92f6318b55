import { provider } from '../../foundation/provider';
import type { AnalyticsParameters, AnalyticsPlatform } from '../../platform/analytics/analytics_platform';
import { analyticsPlatformProvider } from '../../platform/analytics/analytics_platform_provider';
import { logWarning } from '../../foundation/logger/logger';
import { isCataloguedEventName } from './analytics_event_name';

/**
 * Analytics events by name, screen views and the parameters sent with every event. Holds nothing of its own: every
 * logger of the app reaches the one analytics service. Nothing is caught here; a failed call fails its task.
 */
export class EventLogger {
  constructor(private readonly analytics: AnalyticsPlatform) {}

  /**
   * The parameters go to the service unchanged; without them the event has none. The name should be one of
   * `AnalyticsEventName`; any other is still logged, with a warning in the developer log.
   */
  log(name: string, parameters?: AnalyticsParameters): Promise<void> {
    if (!isCataloguedEventName(name)) logWarning(`analytics event ${name} is not in the catalogue`);
    return parameters === undefined
      ? this.analytics.logEvent(name)
      : this.analytics.logEvent(name, parameters);
  }

  logScreenView(screenClass: string, screenName: string): Promise<void> {
    return this.analytics.logScreenView(screenClass, screenName);
  }

  /** Replaces the parameters the service attaches to every later event. */
  setDefaultEventParameters(parameters: AnalyticsParameters): Promise<void> {
    return this.analytics.setDefaultEventParameters(parameters);
  }
}

export const eventLoggerProvider = provider<EventLogger>(
  (ref) => new EventLogger(ref.watch(analyticsPlatformProvider)),
  { name: 'eventLoggerProvider', autoDispose: true },
);
