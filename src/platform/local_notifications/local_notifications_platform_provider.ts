import { provider } from '../../foundation/provider';
import type { LocalNotificationsPlatform } from './local_notifications_platform';
import { WebLocalNotifications } from './web_local_notifications';
import { exposeToBrowserTests } from '../test_hook/test_hook';

let appInstance: WebLocalNotifications | undefined;

/**
 * The app's local-notification service: the browser's Notification API. The phone build's notification plugin
 * (channels, exact daily alarms and launch details) would be returned here once it is part of the app.
 */
export function appLocalNotificationsPlatform(): LocalNotificationsPlatform {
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
