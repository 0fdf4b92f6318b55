import { CheckVersionAvailabilityRequest_Platform } from '../../proto_generated/customerservice/version_svc_pb';
import { Platform } from '../../foundation/platform_kind';

export const GrpcPlatformConverter = {
  /** The version check is always asked for Android: the app is built for Android only. */
  fromPlatform(_platform: Platform = Platform.current): CheckVersionAvailabilityRequest_Platform {
    return CheckVersionAvailabilityRequest_Platform.ANDROID;
  },
};
