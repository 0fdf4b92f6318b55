/*
 * Supplies the strategy for each permission a feature may ask for, all over the same permissions
 * platform. Most need nothing else and are available at once. Photos and exact alarms depend on
 * the Android SDK level, so they are futures, and a failure to learn the level reaches whoever
 * awaits them.
 */
import { futureProvider, provider } from '../../foundation/provider';
import { permissionsPlatformProvider } from '../../platform/permissions/permissions_platform_provider';
import { androidVersionInfoProvider } from './android_version_info';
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

// Android 13 split the photo library off storage; Android 12 made exact alarms a permission.
const PHOTOS_PERMISSION_SDK = 33;
/**
 * First level at which the real exact-alarm strategy is used; 30 still gets the one that has
 * nothing to ask.
 */
const EXACT_ALARM_PERMISSION_SDK = 31;

export const cameraRequestProvider = provider(
  (ref) => new CameraRequest(ref.watch(permissionsPlatformProvider)),
  {
    name: 'cameraRequestProvider',
    autoDispose: true,
  },
);

export const locationRequestProvider = provider(
  (ref) => new LocationRequest(ref.watch(permissionsPlatformProvider)),
  { name: 'locationRequestProvider', autoDispose: true },
);

export const pushNotificationProvider = provider(
  (ref) => new PushNotificationRequest(ref.watch(permissionsPlatformProvider)),
  { name: 'pushNotificationProvider', autoDispose: true },
);

export const appTrackingTransparencyRequestProvider = provider(
  (ref) => new AppTrackingTransparencyRequest(ref.watch(permissionsPlatformProvider)),
  { name: 'appTrackingTransparencyRequestProvider', autoDispose: true },
);

export const photosRequestProvider = futureProvider<PermissionRequestStrategy>(
  async (ref) => {
    const platform = ref.watch(permissionsPlatformProvider);
    // Both providers are watched before the await suspends, so `ref` is not used after the wait.
    const sdkInt = await ref.watch(androidVersionInfoProvider).sdkInt;
    // Level 32 still gives the storage strategy and 33 the photos one. Both count a partial grant
    // as granted.
    return sdkInt >= PHOTOS_PERMISSION_SDK ? new PhotosRequest(platform) : new StorageRequest(platform);
  },
  { name: 'photosRequestProvider', autoDispose: true },
);

export const scheduleExactNotificationRequestProvider = futureProvider<PermissionRequestStrategy>(
  async (ref) => {
    const platform = ref.watch(permissionsPlatformProvider);
    const sdkInt = await ref.watch(androidVersionInfoProvider).sdkInt;
    // The test runs the other way round from photos: below the limit no platform is needed, since
    // that strategy gives fixed answers.
    return sdkInt < EXACT_ALARM_PERMISSION_SDK
      ? new ScheduleExactAlarmNotSupportedRequest()
      : new ScheduleExactAlarmRequest(platform);
  },
  { name: 'scheduleExactNotificationRequestProvider', autoDispose: true },
);
