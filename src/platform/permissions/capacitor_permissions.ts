import { registerPlugin, type PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import type { OsPermission, OsPermissionStatus, PermissionsPlatform } from './permissions_platform';

type PhotoPermissionState = PermissionState | 'limited';

/** The permission calls of the phone plugins the app uses, as each plugin declares them. */
export interface CapacitorPermissionPlugins {
  readonly location: {
    checkPermissions(): Promise<{ location: PermissionState }>;
    requestPermissions(): Promise<{ location: PermissionState }>;
  };
  readonly notification: {
    checkPermissions(): Promise<{ receive: PermissionState }>;
    requestPermissions(): Promise<{ receive: PermissionState }>;
  };
  readonly camera: {
    checkPermissions(): Promise<{ camera: PhotoPermissionState; photos: PhotoPermissionState }>;
    requestPermissions(options: {
      permissions: ('camera' | 'photos')[];
    }): Promise<{ camera: PhotoPermissionState; photos: PhotoPermissionState }>;
  };
  readonly exactAlarm: {
    checkExactNotificationSetting(): Promise<{ exact_alarm: PermissionState }>;
    /** Opens the system setting; answers the setting when the user comes back. */
    changeExactNotificationSetting(): Promise<{ exact_alarm: PermissionState }>;
  };
}

// Android: 'prompt' has never been asked, 'prompt-with-rationale' was refused once and may be asked again after
// an explanation, 'denied' was refused for good.
function fromPluginState(state: PhotoPermissionState): OsPermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    case 'denied':
      return 'permanentlyDenied';
    default: {
      const never: never = state;
      return never;
    }
  }
}

/**
 * Permissions on the phone, through the permission states of the Capacitor plugins that need them. Photos and
 * storage are both the camera plugin's "photos" (the media permission from Android 13, storage before).
 * Tracking transparency does not exist on Android and is answered 'granted' without a call.
 */
export class CapacitorPermissions implements PermissionsPlatform {
  readonly emulatedSdkInt = undefined;

  constructor(private readonly plugins: CapacitorPermissionPlugins) {}

  async status(permission: OsPermission): Promise<OsPermissionStatus> {
    const state = await this.state(permission, false);
    return state === undefined ? 'granted' : fromPluginState(state);
  }

  async request(permission: OsPermission): Promise<OsPermissionStatus> {
    const state = await this.state(permission, true);
    return state === undefined ? 'granted' : fromPluginState(state);
  }

  async shouldShowRequestRationale(permission: OsPermission): Promise<boolean> {
    return (await this.state(permission, false)) === 'prompt-with-rationale';
  }

  // Undefined for a permission that Android does not gate.
  private async state(permission: OsPermission, ask: boolean): Promise<PhotoPermissionState | undefined> {
    const { location, notification, camera, exactAlarm } = this.plugins;
    switch (permission) {
      case 'location':
        return (await (ask ? location.requestPermissions() : location.checkPermissions())).location;
      case 'notification':
        return (await (ask ? notification.requestPermissions() : notification.checkPermissions())).receive;
      case 'camera':
        return (
          await (ask ? camera.requestPermissions({ permissions: ['camera'] }) : camera.checkPermissions())
        ).camera;
      case 'photos':
      case 'storage':
        return (
          await (ask ? camera.requestPermissions({ permissions: ['photos'] }) : camera.checkPermissions())
        ).photos;
      case 'scheduleExactAlarm':
        return (
          await (ask
            ? exactAlarm.changeExactNotificationSetting()
            : exactAlarm.checkExactNotificationSetting())
        ).exact_alarm;
      case 'appTrackingTransparency':
        return undefined;
      default: {
        const never: never = permission;
        throw new Error(`unknown permission ${String(never)}`);
      }
    }
  }
}

/** The app's plugins; the native parts come with the plugins' packages in the phone build. */
export function capacitorPermissionPlugins(): CapacitorPermissionPlugins {
  return {
    location: Geolocation,
    notification: registerPlugin<CapacitorPermissionPlugins['notification']>('PushNotifications'),
    camera: registerPlugin<CapacitorPermissionPlugins['camera']>('Camera'),
    exactAlarm: registerPlugin<CapacitorPermissionPlugins['exactAlarm']>('LocalNotifications'),
  };
}
