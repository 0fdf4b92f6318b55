import type { OsPermission, OsPermissionStatus, PermissionsPlatform } from './permissions_platform';

type BrowserPermissionState = 'granted' | 'denied' | 'prompt';

export interface BrowserNotificationPermissionApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
}

/** The browser APIs the web permissions use; each is undefined where the browser lacks it. */
export interface WebPermissionsEnvironment {
  permissions(): Pick<Permissions, 'query'> | undefined;
  notification(): BrowserNotificationPermissionApi | undefined;
  geolocation(): Pick<Geolocation, 'getCurrentPosition'> | undefined;
  mediaDevices(): Pick<MediaDevices, 'getUserMedia'> | undefined;
}

function browserEnvironment(): WebPermissionsEnvironment {
  return {
    permissions: () => globalThis.navigator?.permissions,
    notification: () =>
      typeof window !== 'undefined' && 'Notification' in window ? window.Notification : undefined,
    geolocation: () => globalThis.navigator?.geolocation,
    mediaDevices: () => globalThis.navigator?.mediaDevices,
  };
}

// A browser asks again only while the user has not decided; a refusal stays until the site settings change.
function fromBrowserState(state: BrowserPermissionState): OsPermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    case 'prompt':
      return 'denied';
    default: {
      const never: never = state;
      return never;
    }
  }
}

function fromNotificationPermission(permission: NotificationPermission): OsPermissionStatus {
  return fromBrowserState(permission === 'default' ? 'prompt' : permission);
}

// Wait for the position only to let the browser ask; the position itself is not used.
const PROMPT_POSITION_OPTIONS: PositionOptions = { maximumAge: Number.POSITIVE_INFINITY, timeout: 10_000 };

/**
 * Permissions in a browser and in the open web app: notifications through the Notification API, the position and
 * the camera through the Permissions API (asked for by a position or a camera request, the only ways a browser
 * prompts). A browser gates nothing else: photos, storage, exact alarms and tracking answer 'granted' without any
 * call. It stands in for an Android phone, so its SDK level and the permissions for which the OS would want a
 * rationale are settings (`emulatedSdkInt`, `rationale`) that browser tests change through
 * `window.__velmoraPlatform.permissions`.
 */
export class WebPermissions implements PermissionsPlatform {
  emulatedSdkInt: number;
  readonly rationale = new Set<OsPermission>();

  constructor(
    private readonly environment: WebPermissionsEnvironment = browserEnvironment(),
    { sdkInt = 34 }: { sdkInt?: number } = {},
  ) {
    this.emulatedSdkInt = sdkInt;
  }

  /** Sets the rationale answer of one permission (for browser tests). */
  setRationale(permission: OsPermission, due: boolean): void {
    if (due) this.rationale.add(permission);
    else this.rationale.delete(permission);
  }

  async status(permission: OsPermission): Promise<OsPermissionStatus> {
    switch (permission) {
      case 'notification': {
        const api = this.environment.notification();
        return api ? fromNotificationPermission(api.permission) : 'restricted';
      }
      case 'location':
        if (!this.environment.geolocation()) return 'restricted';
        return this.query('geolocation');
      case 'camera':
        if (!this.environment.mediaDevices()) return 'restricted';
        return this.query('camera');
      case 'photos':
      case 'storage':
      case 'scheduleExactAlarm':
      case 'appTrackingTransparency':
        return 'granted';
      default: {
        const never: never = permission;
        throw new Error(`unknown permission ${String(never)}`);
      }
    }
  }

  async request(permission: OsPermission): Promise<OsPermissionStatus> {
    switch (permission) {
      case 'notification': {
        const api = this.environment.notification();
        if (!api) return 'restricted';
        return fromNotificationPermission(await api.requestPermission());
      }
      case 'location': {
        const geolocation = this.environment.geolocation();
        if (!geolocation) return 'restricted';
        await new Promise<void>((resolve) => {
          geolocation.getCurrentPosition(
            () => resolve(),
            () => resolve(),
            PROMPT_POSITION_OPTIONS,
          );
        });
        return this.status('location');
      }
      case 'camera': {
        const media = this.environment.mediaDevices();
        if (!media) return 'restricted';
        try {
          const stream = await media.getUserMedia({ video: true });
          for (const track of stream.getTracks()) track.stop();
        } catch {
          // A refusal or a missing camera: the status below says which.
        }
        return this.status('camera');
      }
      default:
        return this.status(permission);
    }
  }

  async shouldShowRequestRationale(permission: OsPermission): Promise<boolean> {
    return this.rationale.has(permission);
  }

  private async query(name: 'geolocation' | 'camera'): Promise<OsPermissionStatus> {
    const permissions = this.environment.permissions();
    // Without an answer the browser will ask on the first request.
    if (!permissions) return 'denied';
    try {
      const { state } = await permissions.query({ name });
      return fromBrowserState(state);
    } catch {
      return 'denied';
    }
  }
}
