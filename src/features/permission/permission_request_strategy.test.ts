/*
 * Checks the permission strategies in three groups: those that ask the OS, those that never show
 * its prompt, and the providers that pick one by SDK level. The in-memory platform holds statuses,
 * due rationales and prepared answers, and records calls, so tests can check what was asked as
 * well as what was answered.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../foundation/provider';
import { MemoryDeviceInfo } from '../../platform/device_info/memory_device_info';
import { deviceInfoPlatformProvider } from '../../platform/device_info/device_info_platform_provider';
import { MemoryPermissions } from '../../platform/permissions/memory_permissions';
import type { OsPermission, OsPermissionStatus } from '../../platform/permissions/permissions_platform';
import { permissionsPlatformProvider } from '../../platform/permissions/permissions_platform_provider';
import {
  AppTrackingTransparencyRequest,
  CameraRequest,
  LocationRequest,
  PhotosRequest,
  PushNotificationRequest,
  ScheduleExactAlarmNotSupportedRequest,
  ScheduleExactAlarmRequest,
  StorageRequest,
  type PermissionRequestStrategy,
} from './permission_request_strategy';
import {
  photosRequestProvider,
  scheduleExactNotificationRequestProvider,
} from './permission_request_providers';

type Make = (platform: MemoryPermissions) => PermissionRequestStrategy;

/**
 * The name fills the test title, the permission is the key set on the platform, and the last entry
 * builds the strategy. Exact alarms and tracking are absent because they decide `shouldRequest` by
 * other rules.
 */
const osBacked: [string, OsPermission, Make][] = [
  ['CameraRequest', 'camera', (p) => new CameraRequest(p)],
  ['PhotosRequest', 'photos', (p) => new PhotosRequest(p)],
  ['StorageRequest', 'storage', (p) => new StorageRequest(p)],
  ['LocationRequest', 'location', (p) => new LocationRequest(p)],
  ['PushNotificationRequest', 'notification', (p) => new PushNotificationRequest(p)],
];

describe('strategies over an OS permission', () => {
  it.each(osBacked)(
    '%s asks only a "denied" permission for which no rationale is due',
    async (_, permission, make) => {
      const platform = new MemoryPermissions();
      const strategy = make(platform);
      // Columns are the status, whether a rationale is due, and the expected `shouldRequest`. The
      // first two rows differ only in the rationale, which alone turns the answer to false.
      const cases: [OsPermissionStatus, boolean, boolean][] = [
        ['denied', false, true],
        ['denied', true, false],
        ['permanentlyDenied', false, false],
        ['granted', false, false],
        ['restricted', false, false],
      ];
      for (const [status, rationale, expected] of cases) {
        platform.statuses.set(permission, status);
        // The platform is shared by all rows, so the rationale must be removed again. Left over
        // from the second row, it would make the later rows false whatever their status.
        if (rationale) platform.rationale.add(permission);
        else platform.rationale.delete(permission);
        // Status and rationale are compared along with the answer so that a failure shows which
        // row broke.
        expect([status, rationale, await strategy.shouldRequest]).toEqual([status, rationale, expected]);
      }
    },
  );

  // Photos and storage differ from the rest in the middle answer only: they accept 'limited'.
  it.each([
    ['CameraRequest', 'camera', (p: MemoryPermissions) => new CameraRequest(p), [true, false, false]],
    ['PhotosRequest', 'photos', (p: MemoryPermissions) => new PhotosRequest(p), [true, true, false]],
    ['StorageRequest', 'storage', (p: MemoryPermissions) => new StorageRequest(p), [true, true, false]],
    ['LocationRequest', 'location', (p: MemoryPermissions) => new LocationRequest(p), [true, false, false]],
    [
      'PushNotificationRequest',
      'notification',
      (p: MemoryPermissions) => new PushNotificationRequest(p),
      [true, false, false],
    ],
  ] as const)('%s counts granted / limited / denied as %j', async (_, permission, make, expected) => {
    const platform = new MemoryPermissions();
    const strategy = make(platform);
    const answers: boolean[] = [];
    for (const status of ['granted', 'limited', 'denied'] as const) {
      platform.statuses.set(permission, status);
      answers.push(await strategy.isGranted);
    }
    expect(answers).toEqual(expected);
  });

  it('a request works as a detached function value and answers the OS status', async () => {
    const platform = new MemoryPermissions();
    platform.requestAnswers.set('notification', 'permanentlyDenied');
    // Destructuring loses the receiver. The call still works because `request` is an arrow
    // function held by the instance; a prototype method would lose `this`.
    const { request } = new PushNotificationRequest(platform);

    await expect(request()).resolves.toBe('permanentlyDenied');
    expect(platform.requested).toEqual(['notification']);
  });

  it("location asks the location service, drops its answer and returns the permission's status", async () => {
    const platform = new MemoryPermissions();
    platform.requestAnswers.set('location', 'granted');
    // The status read afterwards differs from the service's answer.
    platform.status = async (permission) => {
      // The replacement must record itself, because the order check below reads `calls`.
      platform.calls.push({ kind: 'status', permission });
      return 'limited';
    };

    await expect(new LocationRequest(platform).request()).resolves.toBe('limited');
    expect(platform.calls.map((call) => call.kind)).toEqual(['request', 'status']);
  });

  it('passes a failure of the platform to the caller', async () => {
    const platform = new MemoryPermissions();
    platform.failure = new Error('no permission service');
    // The getter hands back a promise, so the failure arrives as a rejection and not as a throw on
    // property access.
    await expect(new CameraRequest(platform).shouldRequest).rejects.toThrow('no permission service');
  });
});

describe('strategies without an OS prompt', () => {
  it('the exact-alarm strategy asks only a refused setting and never about a rationale', async () => {
    const platform = new MemoryPermissions();
    // With this rationale due, the inherited rule would answer false even for 'denied'; the true
    // below shows that the override skips it.
    platform.rationale.add('scheduleExactAlarm');
    const strategy = new ScheduleExactAlarmRequest(platform);
    platform.statuses.set('scheduleExactAlarm', 'denied');
    expect(await strategy.shouldRequest).toBe(true);
    platform.statuses.set('scheduleExactAlarm', 'granted');
    expect([await strategy.shouldRequest, await strategy.isGranted]).toEqual([false, true]);
    expect(platform.calls.some((call) => call.kind === 'shouldShowRequestRationale')).toBe(false);
  });

  it('the not-supported exact-alarm strategy answers yes and "granted" without any platform call', async () => {
    const strategy = new ScheduleExactAlarmNotSupportedRequest();
    expect([await strategy.shouldRequest, await strategy.isGranted, await strategy.request()]).toEqual([
      true,
      true,
      'granted',
    ]);
  });

  it("tracking never prompts, answers 'granted', and reports the OS status as granted or not", async () => {
    const platform = new MemoryPermissions();
    platform.statuses.set('appTrackingTransparency', 'denied');
    const strategy = new AppTrackingTransparencyRequest(platform);

    expect([await strategy.request(), await strategy.shouldRequest, await strategy.isGranted]).toEqual([
      'granted',
      false,
      false,
    ]);
    // The request answered 'granted' while the OS status was 'denied' and nothing was asked, so
    // its answer says nothing about `isGranted`.
    expect(platform.requested).toEqual([]);
    platform.statuses.set('appTrackingTransparency', 'granted');
    expect(await strategy.isGranted).toBe(true);
  });
});

describe('strategies chosen by the SDK level', () => {
  // A null level stands for a device that reports none; the emulated level is then used, if given.
  function containerWith(sdkInt: number | null, emulated?: number) {
    const device = new MemoryDeviceInfo();
    device.details = { ...device.details, sdkInt };
    const platform = new MemoryPermissions();
    platform.emulatedSdkInt = emulated;
    return new ProviderContainer({
      overrides: [
        deviceInfoPlatformProvider.overrideWithValue(device),
        permissionsPlatformProvider.overrideWithValue(platform),
      ],
    });
  }

  async function strategyOf(container: ProviderContainer, source: typeof photosRequestProvider) {
    // The provider is auto-disposed, so a listener holds it while its future waits for the device
    // details. The finally block releases it after a rejection too.
    const keep = container.listen(source, () => undefined);
    try {
      return await container.read(source.future);
    } finally {
      keep.close();
    }
  }

  // The rows sit on both sides of each limit: 30 and 31 for exact alarms, 32 and 33 for photos.
  it.each([
    [30, StorageRequest, ScheduleExactAlarmNotSupportedRequest],
    [31, StorageRequest, ScheduleExactAlarmRequest],
    [32, StorageRequest, ScheduleExactAlarmRequest],
    [33, PhotosRequest, ScheduleExactAlarmRequest],
    [34, PhotosRequest, ScheduleExactAlarmRequest],
  ])('SDK %i gives %o and %o', async (sdkInt, photos, exactAlarm) => {
    const container = containerWith(sdkInt);
    expect(await strategyOf(container, photosRequestProvider)).toBeInstanceOf(photos);
    expect(await strategyOf(container, scheduleExactNotificationRequestProvider)).toBeInstanceOf(exactAlarm);
  });

  it('a browser plays the SDK level of its permission stand-in', async () => {
    // The null falls back to 30, which is below 33 and so gives storage.
    const container = containerWith(null, 30);
    expect(await strategyOf(container, photosRequestProvider)).toBeInstanceOf(StorageRequest);
  });

  it('a failed device-information call reaches whoever waits for the strategy', async () => {
    const container = containerWith(33);
    const device = container.read(deviceInfoPlatformProvider) as MemoryDeviceInfo;
    // Replaced before the strategy is first read, so the level lookup meets the rejection and the
    // 33 above is never used.
    device.deviceDetails = () => Promise.reject(new Error('device info unavailable'));
    await expect(strategyOf(container, photosRequestProvider)).rejects.toThrow('device info unavailable');
  });
});
