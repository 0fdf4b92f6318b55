import { logInformation } from '../../foundation/logger/logger';
import type { CloudServicesPlatform } from './cloud_services_platform';

/**
 * No cloud SDK is part of this build; the services stand in with their web and memory forms. A build that bundles
 * the cloud platform's JavaScript SDK initialises its app here (the analytics binding in `analytics_sdk.ts` then
 * takes that app's analytics instance); the Android app brings its own configuration, so no options are passed.
 */
export const webCloudServices = {
  async initialize(options) {
    logInformation(`cloud services ready (${options ? 'given options' : "platform's own configuration"})`);
  },
} satisfies CloudServicesPlatform;
