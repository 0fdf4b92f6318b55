import type {
  OsPermission,
  OsPermissionStatus,
  PermissionsPlatform,
} from '../../platform/permissions/permissions_platform';

/**
 * One OS permission: whether asking now makes sense, asking, and whether it may be used. `request` is a function
 * value, so a caller may hand it to a prompt that runs it later.
 */
export interface PermissionRequestStrategy {
  readonly request: () => Promise<OsPermissionStatus>;
  readonly shouldRequest: Promise<boolean>;
  readonly isGranted: Promise<boolean>;
}

// Once the OS wants an explanation the permission is not asked again: the caller goes to its own guidance.
async function shouldRequestByRationale(
  platform: PermissionsPlatform,
  permission: OsPermission,
): Promise<boolean> {
  if (await platform.shouldShowRequestRationale(permission)) return false;
  return (await platform.status(permission)) === 'denied';
}

abstract class OsPermissionRequest implements PermissionRequestStrategy {
  protected abstract readonly permission: OsPermission;

  constructor(protected readonly platform: PermissionsPlatform) {}

  readonly request = (): Promise<OsPermissionStatus> => this.platform.request(this.permission);

  get shouldRequest(): Promise<boolean> {
    return shouldRequestByRationale(this.platform, this.permission);
  }

  get isGranted(): Promise<boolean> {
    return this.platform.status(this.permission).then((status) => status === 'granted');
  }
}

export class CameraRequest extends OsPermissionRequest {
  protected readonly permission = 'camera';
}

/** A photo library the user opened only in part still counts. */
export class PhotosRequest extends OsPermissionRequest {
  protected readonly permission = 'photos';

  override get isGranted(): Promise<boolean> {
    return this.platform.status('photos').then((status) => status === 'granted' || status === 'limited');
  }
}

export class StorageRequest extends OsPermissionRequest {
  protected readonly permission = 'storage';

  override get isGranted(): Promise<boolean> {
    return this.platform.status('storage').then((status) => status === 'granted' || status === 'limited');
  }
}

/** The location service's own request shows the dialog; its answer is dropped for the permission's status. */
export class LocationRequest extends OsPermissionRequest {
  protected readonly permission = 'location';

  override readonly request = async (): Promise<OsPermissionStatus> => {
    await this.platform.request('location');
    return this.platform.status('location');
  };
}

export class PushNotificationRequest extends OsPermissionRequest {
  protected readonly permission = 'notification';
}

/** Exact alarms have no rationale question: only a refused setting is worth asking for. */
export class ScheduleExactAlarmRequest extends OsPermissionRequest {
  protected readonly permission = 'scheduleExactAlarm';

  override get shouldRequest(): Promise<boolean> {
    return this.platform.status('scheduleExactAlarm').then((status) => status === 'denied');
  }
}

/** Before Android 12 every alarm may be exact: nothing to ask. */
export class ScheduleExactAlarmNotSupportedRequest implements PermissionRequestStrategy {
  readonly request = (): Promise<OsPermissionStatus> => Promise.resolve('granted');

  get shouldRequest(): Promise<boolean> {
    return Promise.resolve(true);
  }

  get isGranted(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

/** Never prompts and always answers 'granted' to a request; whether it is granted is the OS's status. */
export class AppTrackingTransparencyRequest implements PermissionRequestStrategy {
  constructor(private readonly platform: PermissionsPlatform) {}

  readonly request = (): Promise<OsPermissionStatus> => Promise.resolve('granted');

  get shouldRequest(): Promise<boolean> {
    return Promise.resolve(false);
  }

  get isGranted(): Promise<boolean> {
    return this.platform.status('appTrackingTransparency').then((status) => status === 'granted');
  }
}
