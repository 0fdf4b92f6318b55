import { logInformation } from '../../foundation/logger/logger';
import type { AnalyticsValue } from './analytics_platform';

/**
 * The calls the app makes of the cloud platform's analytics SDK, in the SDK's own terms: its default-parameter
 * call adds to the parameters already set, and a null value removes one.
 *
 * The phone build binds it to the cloud platform's plugin (`capacitor_analytics_sdk.ts`); a deployed web build,
 * which bundles no SDK, uses `analyticsSdk` below.
 */
export interface AnalyticsSdk {
  logEvent(name: string, parameters?: Readonly<Record<string, AnalyticsValue>>): void | Promise<void>;
  setDefaultEventParameters(
    parameters: Readonly<Record<string, AnalyticsValue | null>>,
  ): void | Promise<void>;
}

/**
 * No SDK is bundled in the web build: it writes what it would send to the developer log, the parameter keys
 * without their values (search texts and identifiers stay out of the log).
 */
export const analyticsSdk: AnalyticsSdk = {
  logEvent(name, parameters) {
    logInformation(`analytics event ${name} (${Object.keys(parameters ?? {}).join(', ')})`);
  },
  setDefaultEventParameters(parameters) {
    logInformation(`analytics default parameters ${Object.keys(parameters).join(', ')}`);
  },
};
