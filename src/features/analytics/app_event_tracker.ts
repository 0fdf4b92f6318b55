import { provider } from '../../foundation/provider';
import type { AnalyticsPlatform } from '../../platform/analytics/analytics_platform';
import { analyticsPlatformProvider } from '../../platform/analytics/analytics_platform_provider';
import { toGoogleAnalyticsFormat, type AppEvent, type AppEventProperties } from './app_event';

/** Events named by an `AppEvent` member, with properties keyed by `AppEventProperty` members. */
export interface AppEventTracker {
  trackEvent(event: AppEvent, properties?: AppEventProperties): Promise<void>;
  trackScreenEvent(screenClass: string, screenName: string): Promise<void>;
}

/** The tracker over the app's analytics service; stateless. */
export class FirebaseAnalyticsEventTracker implements AppEventTracker {
  constructor(private readonly analytics: AnalyticsPlatform) {}

  /** Without properties the event has no parameters; an empty map gives an empty parameter map. */
  trackEvent(event: AppEvent, properties?: AppEventProperties): Promise<void> {
    return properties === undefined
      ? this.analytics.logEvent(event.value)
      : this.analytics.logEvent(event.value, toGoogleAnalyticsFormat(properties));
  }

  trackScreenEvent(screenClass: string, screenName: string): Promise<void> {
    return this.analytics.logScreenView(screenClass, screenName);
  }
}

export const appEventTrackerProvider = provider<AppEventTracker>(
  (ref) => new FirebaseAnalyticsEventTracker(ref.watch(analyticsPlatformProvider)),
  { name: 'appEventTrackerProvider', autoDispose: true },
);
