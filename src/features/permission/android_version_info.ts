import { provider } from '../../foundation/provider';
import type { DeviceInfoPlatform } from '../../platform/device_info/device_info_platform';
import { deviceInfoPlatformProvider } from '../../platform/device_info/device_info_platform_provider';
import type { PermissionsPlatform } from '../../platform/permissions/permissions_platform';
import { permissionsPlatformProvider } from '../../platform/permissions/permissions_platform_provider';

/** The device's Android SDK level, asked afresh on every read. */
export class AndroidVersionInfo {
  constructor(
    private readonly deviceInfo: DeviceInfoPlatform,
    private readonly permissions: PermissionsPlatform,
  ) {}

  get sdkInt(): Promise<number> {
    return this.deviceInfo.deviceDetails().then((details) => {
      // A browser has no level of its own; the permissions it stands in with play one.
      const level = details.sdkInt ?? this.permissions.emulatedSdkInt;
      if (level === undefined) throw new Error('the device reports no Android SDK level');
      return level;
    });
  }
}

export const androidVersionInfoProvider = provider(
  (ref) =>
    new AndroidVersionInfo(ref.watch(deviceInfoPlatformProvider), ref.watch(permissionsPlatformProvider)),
  { name: 'androidVersionInfoProvider', autoDispose: true },
);
