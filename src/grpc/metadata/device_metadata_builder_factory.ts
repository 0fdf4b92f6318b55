import type { DeviceInfoPlatform } from '../../platform/device_info/device_info_platform';
import { AndroidDeviceMetadataBuilder } from './android_device_metadata_builder';
import type { DeviceMetadataBuildStrategy } from './device_metadata_build_strategy';

export const DeviceMetadataBuilderFactory = {
  /** Reads the device information afresh, so the headers carry the current values. */
  async build(deviceInfo: DeviceInfoPlatform): Promise<DeviceMetadataBuildStrategy> {
    return new AndroidDeviceMetadataBuilder(await deviceInfo.deviceDetails());
  },
};
