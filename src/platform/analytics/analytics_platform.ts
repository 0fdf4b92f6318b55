export type AnalyticsParameters = Readonly<Record<string, string | number | boolean>>;

/** The analytics service. Each call completes when the service has taken it. */
export interface AnalyticsPlatform {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  logScreenView(screenClass: string, screenName: string): Promise<void>;
  setDefaultEventParameters(parameters: AnalyticsParameters): Promise<void>;
}

/** One call made to the analytics service. */
export type AnalyticsCall =
  | { readonly kind: 'event'; readonly name: string; readonly parameters: AnalyticsParameters | undefined }
  | { readonly kind: 'screenView'; readonly screenClass: string; readonly screenName: string }
  | { readonly kind: 'defaults'; readonly parameters: AnalyticsParameters };
