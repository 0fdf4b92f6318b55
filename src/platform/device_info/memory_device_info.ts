/*
 * Answers device questions from plain fields that a test can change at any time, and counts how
 * often the physical-device question was asked. The methods read the fields when called, so a
 * change shows in the next answer.
 */
import type {
  DeviceDetails,
  DeviceInfoPlatform,
  DevicePlatform,
  PackageDetails,
} from './device_info_platform';

/** Device information for tests; every answer is a settable field. */
export class MemoryDeviceInfo implements DeviceInfoPlatform {
  currentPlatform: DevicePlatform;
  physicalDevice: boolean;
  details: DeviceDetails = {
    model: 'Pixel 8',
    osVersion: '14',
    sdkInt: 34,
    manufacturer: 'Google',
    product: 'shiba',
  };
  packageInfo: PackageDetails = { appVersion: '1.2.3', buildNumber: '45' };
  physicalDeviceQueries = 0;

  constructor(opts: { platform?: DevicePlatform; physicalDevice?: boolean } = {}) {
    this.currentPlatform = opts.platform ?? 'android';
    // `??` keeps an explicit `false`; only a missing value becomes true.
    this.physicalDevice = opts.physicalDevice ?? true;
  }

  platform(): DevicePlatform {
    return this.currentPlatform;
  }

  async isPhysicalDevice(): Promise<boolean> {
    this.physicalDeviceQueries++;
    return this.physicalDevice;
  }

  async deviceDetails(): Promise<DeviceDetails> {
    return this.details;
  }

  async packageDetails(): Promise<PackageDetails> {
    return this.packageInfo;
  }
}
