import type { DeviceInfoPlatform, PackageDetails } from '../../platform/device_info/device_info_platform';

const read = new WeakMap<DeviceInfoPlatform, Promise<PackageDetails>>();

/** The installed package's details, read from the platform once per process; a failed read is tried again. */
export function packageInfoOnce(deviceInfo: DeviceInfoPlatform): Promise<PackageDetails> {
  let details = read.get(deviceInfo);
  if (details === undefined) {
    details = deviceInfo.packageDetails();
    read.set(deviceInfo, details);
    details.catch(() => read.delete(deviceInfo));
  }
  return details;
}
