import type { DeviceDetails } from '../../platform/device_info/device_info_platform';
import type { DeviceMetadataBuildStrategy } from './device_metadata_build_strategy';

/** The device headers; the backend knows every client as an Android one. */
export class AndroidDeviceMetadataBuilder implements DeviceMetadataBuildStrategy {
  constructor(private readonly deviceInfo: DeviceDetails) {}

  build(): Map<string, string> {
    const device = this.deviceInfo;
    return new Map([
      ['x-os', 'Android'],
      ['x-os-version', device.osVersion],
      // A browser has no SDK level; 0 keeps the header a decimal integer.
      ['x-sdk-int', String(Math.trunc(device.sdkInt ?? 0))],
      ['x-device-manufacturer', device.manufacturer],
      ['x-device-model', device.model],
      ['x-device-product', device.product],
    ]);
  }
}
