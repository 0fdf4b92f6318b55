/** A parameter value as the analytics service takes it: text, or a number. */
export type AnalyticsValue = string | number;

export type AnalyticsParameters = Readonly<Record<string, AnalyticsValue>>;

/** The analytics service. Each call completes when the service has taken it. */
export interface AnalyticsPlatform {
  /** Fails with an `AnalyticsArgumentError` for a name the service does not accept. */
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  /** Recorded by the service as the event "screen_view" with "screen_class" and "screen_name". */
  logScreenView(screenClass: string, screenName: string): Promise<void>;
  /** Replaces the parameters attached to every event logged afterwards. */
  setDefaultEventParameters(parameters: AnalyticsParameters): Promise<void>;
}

/** One call made to the analytics service. */
export type AnalyticsCall =
  | {
      readonly kind: 'event';
      readonly name: string;
      readonly parameters: AnalyticsParameters | undefined;
      /** The default parameters the service attached to this event. */
      readonly defaults: AnalyticsParameters;
    }
  | { readonly kind: 'screenView'; readonly screenClass: string; readonly screenName: string }
  | { readonly kind: 'defaults'; readonly parameters: AnalyticsParameters };
