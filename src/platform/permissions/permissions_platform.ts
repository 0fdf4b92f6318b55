/** The OS permissions the app asks for. */
export type OsPermission =
  | 'camera'
  | 'photos'
  | 'storage'
  | 'location'
  | 'notification'
  | 'scheduleExactAlarm'
  | 'appTrackingTransparency';

/**
 * The OS's answer for one permission. 'denied' is still open to a request; 'permanentlyDenied' is not (only the
 * system settings can change it); 'restricted' cannot be granted on this device at all.
 */
export type OsPermissionStatus =
  'granted' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

export const osPermissionStatuses: readonly OsPermissionStatus[] = [
  'granted',
  'denied',
  'restricted',
  'limited',
  'permanentlyDenied',
  'provisional',
];

/**
 * The device's permission system. Only `request` may show an OS dialog; a permission the platform does not gate
 * is answered at once, without asking anything of the OS.
 */
export interface PermissionsPlatform {
  status(permission: OsPermission): Promise<OsPermissionStatus>;
  /** Asks the OS (which may show its dialog) and answers the status afterwards. */
  request(permission: OsPermission): Promise<OsPermissionStatus>;
  /** Whether the OS wants the app to explain the permission before asking again. */
  shouldShowRequestRationale(permission: OsPermission): Promise<boolean>;
  /**
   * The Android SDK level whose rules this platform plays where the device information has none (a browser);
   * undefined on a phone, whose device information knows its own level.
   */
  readonly emulatedSdkInt: number | undefined;
}
