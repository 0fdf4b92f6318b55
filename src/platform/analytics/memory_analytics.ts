import type { AnalyticsCall, AnalyticsParameters, AnalyticsPlatform } from './analytics_platform';

/** Analytics that keeps every call, in order (tests, and the browser build until a service is wired in). */
export class MemoryAnalytics implements AnalyticsPlatform {
  readonly calls: AnalyticsCall[] = [];

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    this.calls.push({ kind: 'event', name, parameters });
  }

  async logScreenView(screenClass: string, screenName: string): Promise<void> {
    this.calls.push({ kind: 'screenView', screenClass, screenName });
  }

  async setDefaultEventParameters(parameters: AnalyticsParameters): Promise<void> {
    this.calls.push({ kind: 'defaults', parameters });
  }

  events(name: string): AnalyticsCall[] {
    return this.calls.filter((call) => call.kind === 'event' && call.name === name);
  }

  screenViews(): { screenClass: string; screenName: string }[] {
    return this.calls.flatMap((call) =>
      call.kind === 'screenView' ? [{ screenClass: call.screenClass, screenName: call.screenName }] : [],
    );
  }
}
