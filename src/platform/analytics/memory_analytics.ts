import { checkEventName } from './analytics_event_name_rules';
import type { AnalyticsCall, AnalyticsParameters, AnalyticsPlatform } from './analytics_platform';

/**
 * Analytics that keeps every call, in order, the way the service would see it: refused names fail, and each event
 * carries the default parameters in force when it was logged. Tests use it, and so does the local environment,
 * whose browser tests read the calls through the test hook.
 */
export class MemoryAnalytics implements AnalyticsPlatform {
  readonly calls: AnalyticsCall[] = [];
  private defaults: AnalyticsParameters = {};

  /** With `keptCalls`, only that many of the latest calls are kept (a long browser session). */
  constructor(private readonly keptCalls = Number.POSITIVE_INFINITY) {}

  get defaultParameters(): AnalyticsParameters {
    return this.defaults;
  }

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    checkEventName(name);
    this.record({ kind: 'event', name, parameters, defaults: this.defaults });
  }

  async logScreenView(screenClass: string, screenName: string): Promise<void> {
    this.record({ kind: 'screenView', screenClass, screenName });
  }

  async setDefaultEventParameters(parameters: AnalyticsParameters): Promise<void> {
    this.defaults = { ...parameters };
    this.record({ kind: 'defaults', parameters: this.defaults });
  }

  events(name: string): Extract<AnalyticsCall, { kind: 'event' }>[] {
    return this.calls.flatMap((call) => (call.kind === 'event' && call.name === name ? [call] : []));
  }

  screenViews(): { screenClass: string; screenName: string }[] {
    return this.calls.flatMap((call) =>
      call.kind === 'screenView' ? [{ screenClass: call.screenClass, screenName: call.screenName }] : [],
    );
  }

  private record(call: AnalyticsCall): void {
    this.calls.push(call);
    if (this.calls.length > this.keptCalls) this.calls.splice(0, this.calls.length - this.keptCalls);
  }
}
