/*
 * Wraps the update flag of a version reply in the model; an unset flag arrives as false, so no
 * default is needed here.
 */
import type { CheckVersionAvailabilityResponse } from '../../proto_generated/customerservice/version_svc_pb';
import { VersionAvailability } from '../../features/version_availability/model/version_availability';

export const VersionAvailabilityConverter = {
  toVersionAvailability(message: CheckVersionAvailabilityResponse): VersionAvailability {
    return new VersionAvailability(message.needUpdate);
  },
};
