import { logInformation } from '../../foundation/logger/logger';
import type { AnalyticsValue } from './analytics_platform';

/**
 * The calls the app makes of the cloud platform's analytics SDK, in the SDK's own terms: its default-parameter
 * call adds to the parameters already set, and a null value removes one.
 *
 * This is the one place a deployed build binds the SDK: `analyticsSdk` below would become
 * `{ logEvent: (n, p) => logEvent(getAnalytics(app), n, p), setDefaultEventParameters }` over the SDK's modular
 * functions once the SDK is a dependency. Nothing else changes.
 */
export interface AnalyticsSdk {
  logEvent(name: string, parameters?: Readonly<Record<string, AnalyticsValue>>): void | Promise<void>;
  setDefaultEventParameters(
    parameters: Readonly<Record<string, AnalyticsValue | null>>,
  ): void | Promise<void>;
}

/**
 * No SDK is bundled yet: deployed builds write what they would send to the developer log, the parameter keys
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
