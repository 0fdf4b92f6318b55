import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device, type DeviceInfo } from '@capacitor/device';
import { appBuildNumber, appVersion } from '../../config/app_version';
import type {
  DeviceDetails,
  DeviceInfoPlatform,
  DevicePlatform,
  PackageDetails,
} from './device_info_platform';

const UNKNOWN = 'unknown';

/** Device information from the Capacitor plugins; in a plain browser the missing parts get defaults. */
export function createWebDeviceInfo() {
  let info: Promise<DeviceInfo> | undefined;
  const deviceInfo = () => {
    info ??= Device.getInfo().catch((error: unknown) => {
      info = undefined;
      throw error;
    });
    return info;
  };

  const platform = (): DevicePlatform => {
    const name = Capacitor.getPlatform();
    return name === 'android' || name === 'ios' ? name : 'web';
  };

  return {
    platform,

    async isPhysicalDevice() {
      return !(await deviceInfo()).isVirtual;
    },

    async deviceDetails(): Promise<DeviceDetails> {
      const device = await deviceInfo();
      return {
        model: device.model || UNKNOWN,
        osVersion: device.osVersion || UNKNOWN,
        sdkInt: device.androidSDKVersion ?? null,
        manufacturer: device.manufacturer || UNKNOWN,
        // The plugin has no product name; the model is the closest it offers.
        product: device.model || UNKNOWN,
      };
    },

    async packageDetails(): Promise<PackageDetails> {
      // The app plugin only knows the installed package natively; in a browser the build's own version counts.
      if (!Capacitor.isNativePlatform()) return { appVersion, buildNumber: appBuildNumber };
      const { version, build } = await App.getInfo();
      return { appVersion: version, buildNumber: build };
    },
  } satisfies DeviceInfoPlatform;
}

export const webDeviceInfo = createWebDeviceInfo();
