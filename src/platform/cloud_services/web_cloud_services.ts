import { logInformation } from '../../foundation/logger/logger';
import type { CloudServicesPlatform } from './cloud_services_platform';

/** No cloud SDK is part of this build; the services stand in with their web and memory forms. */
export const webCloudServices = {
  async initialize(options) {
    logInformation(`cloud services ready (${options ? 'given options' : "platform's own configuration"})`);
  },
} satisfies CloudServicesPlatform;
