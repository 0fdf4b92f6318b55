export type DevicePlatform = 'android' | 'ios' | 'web';

export interface DeviceDetails {
  readonly model: string;
  readonly osVersion: string;
  /** Android's SDK level; null elsewhere. */
  readonly sdkInt: number | null;
  readonly manufacturer: string;
  readonly product: string;
}

export interface PackageDetails {
  readonly appVersion: string;
  readonly buildNumber: string;
}

/** Device and package information. */
export interface DeviceInfoPlatform {
  platform(): DevicePlatform;
  /** False on an emulator or simulator. */
  isPhysicalDevice(): Promise<boolean>;
  deviceDetails(): Promise<DeviceDetails>;
  packageDetails(): Promise<PackageDetails>;
}
