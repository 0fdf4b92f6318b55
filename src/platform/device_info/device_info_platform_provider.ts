import { provider } from '../../foundation/provider';
import type { DeviceInfoPlatform } from './device_info_platform';
import { webDeviceInfo } from './web_device_info';

/** Overridden with a `MemoryDeviceInfo` in tests. */
export const deviceInfoPlatformProvider = provider<DeviceInfoPlatform>(() => webDeviceInfo, {
  name: 'deviceInfoPlatformProvider',
});
