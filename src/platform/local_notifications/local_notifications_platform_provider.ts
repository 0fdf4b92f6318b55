import { provider } from '../../foundation/provider';
import { nativePlatform } from '../native/native_platforms';
import type { LocalNotificationsPlatform } from './local_notifications_platform';
import { WebLocalNotifications } from './web_local_notifications';
import { exposeToBrowserTests } from '../test_hook/test_hook';

let appInstance: WebLocalNotifications | undefined;

/**
 * The app's local-notification service: the phone's notification plugin (channels, exact daily alarms, the tap
 * that launched the app) in the phone build, the browser's Notification API elsewhere.
 */
export function appLocalNotificationsPlatform(): LocalNotificationsPlatform {
  const native = nativePlatform('localNotifications');
  if (native) return native;
  if (!appInstance) {
    appInstance = new WebLocalNotifications();
    exposeToBrowserTests('localNotifications', appInstance);
  }
  return appInstance;
}

/** Overridden with a `MemoryLocalNotifications` in tests. */
export const localNotificationsPlatformProvider = provider<LocalNotificationsPlatform>(
  () => appLocalNotificationsPlatform(),
  { name: 'localNotificationsPlatformProvider' },
);
