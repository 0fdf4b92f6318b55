/*
 * Turns the app's notifications into plugin calls and the plugin's action events into responses.
 * Showing and scheduling take the same path: check the id, make sure the channel exists, then
 * build the plugin's schema, to which a daily alarm adds its time of day. Taps are followed from
 * construction on; the first one to arrive before the launch details have been given out is held
 * as the launch response, and the others go to the handler set by `initialize`.
 */
import type {
  ActionPerformed,
  LocalNotificationSchema,
  LocalNotificationsPlugin,
} from '@capacitor/local-notifications';
import { LocalNotifications } from '@capacitor/local-notifications';
import { logError } from '../../foundation/logger/logger';
import {
  checkNotificationId,
  type LocalNotificationsPlatform,
  type NotificationLaunchDetails,
  type NotificationResponse,
  type PlatformDailySchedule,
  type PlatformNotification,
} from './local_notifications_platform';

type Plugin = Pick<
  LocalNotificationsPlugin,
  'schedule' | 'createChannel' | 'cancel' | 'getPending' | 'removeAllDeliveredNotifications' | 'addListener'
>;

// The tap that started the app reaches a listener registered at start-up shortly after it; later taps are responses.
const LAUNCH_GRACE_MS = 300;
const TAP_ACTION = 'tap';

/**
 * The plugin repeats a daily alarm at a wall-clock time of the device's own zone, which need not be the app's: the
 * alarm's instant is given as the device's time of day.
 */
export function deviceWallClock(
  at: Date,
  deviceZone: string = new Intl.DateTimeFormat().resolvedOptions().timeZone,
): { hour: number; minute: number; second: number } {
  // The h23 cycle counts hours from 0 to 23, so midnight comes out as 0 and not 24.
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: deviceZone,
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
    hourCycle: 'h23',
  }).formatToParts(at);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  return { hour: part('hour'), minute: part('minute'), second: part('second') };
}

/** The phone's notification service: channels, exact daily alarms, and the tap that launched the app. */
export class CapacitorLocalNotifications implements LocalNotificationsPlatform {
  readonly schedulesOutliveApp = true;
  private handler: ((response: NotificationResponse) => void) | undefined;
  /**
   * Ids of the channels this instance has already created.
   */
  private readonly channels = new Set<string>();
  private launchResponse: NotificationResponse | undefined;
  /**
   * True until `getLaunchDetails` has finished its wait; while it is true, the first tap counts as
   * the launch.
   */
  private launchWindowOpen = true;
  private readonly listening: Promise<unknown>;

  constructor(
    private readonly plugin: Plugin = LocalNotifications,
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {
    // Registered here and not in `initialize`, so a tap that comes early is still caught. A
    // failure is logged and swallowed, so waiting on `listening` does not reject and the rest of
    // the service goes on without taps.
    this.listening = plugin
      .addListener('localNotificationActionPerformed', (action) => this.respond(action))
      .catch((error: unknown) => logError(`notification taps cannot be followed: ${String(error)}`));
  }

  async initialize(
    _defaultIcon: string,
    onResponse: (response: NotificationResponse) => void,
  ): Promise<void> {
    // The default icon is the shell's "LocalNotifications.smallIcon" setting.
    this.handler = onResponse;
    // The handler is set before this wait, so a tap arriving meanwhile can already reach it.
    await this.listening;
  }

  async show(notification: PlatformNotification): Promise<void> {
    checkNotificationId(notification.id);
    await this.ensureChannel(notification);
    await this.plugin.schedule({ notifications: [this.schema(notification)] });
  }

  async zonedSchedule(notification: PlatformNotification, schedule: PlatformDailySchedule): Promise<void> {
    checkNotificationId(notification.id);
    await this.ensureChannel(notification);
    // Only the instant and `exact` are read from the schedule; its own zone and local time are not
    // passed on, as the plugin counts in the device's zone.
    await this.plugin.schedule({
      notifications: [
        {
          ...this.schema(notification),
          schedule: {
            on: deviceWallClock(schedule.at),
            allowWhileIdle: schedule.exact,
          },
        },
      ],
    });
  }

  async cancelAll(): Promise<void> {
    // Pending alarms and notifications already on display are cleared by separate calls; the
    // second runs even when nothing is pending.
    const { notifications } = await this.plugin.getPending();
    if (notifications.length > 0)
      await this.plugin.cancel({ notifications: notifications.map(({ id }) => ({ id })) });
    await this.plugin.removeAllDeliveredNotifications();
  }

  async getLaunchDetails(): Promise<NotificationLaunchDetails> {
    await this.listening;
    // Only a call made while the window is open waits. Later calls return the same stored response
    // at once.
    if (this.launchWindowOpen) await this.wait(LAUNCH_GRACE_MS);
    this.launchWindowOpen = false;
    const response = this.launchResponse;
    return response ? { didNotificationLaunchApp: true, response } : { didNotificationLaunchApp: false };
  }

  private respond({ actionId, notification }: ActionPerformed): void {
    // `extra` may be null or hold something else, so the payload is taken only when it is a
    // string.
    const payload: unknown = (notification.extra as { payload?: unknown } | undefined)?.payload;
    const base = { id: notification.id, payload: typeof payload === 'string' ? payload : undefined };
    const response: NotificationResponse =
      actionId === TAP_ACTION
        ? { kind: 'selectedNotification', ...base }
        : { kind: 'selectedNotificationAction', ...base, actionId };
    // Only one tap can be the launch: a second one inside the window falls through to the handler.
    if (this.launchWindowOpen && !this.launchResponse) {
      this.launchResponse = response;
      return;
    }
    this.handler?.(response);
  }

  private async ensureChannel({ details: { channel } }: PlatformNotification): Promise<void> {
    if (this.channels.has(channel.id)) return;
    // Importance is clamped to the range 0 to 5, so 7 becomes 5 and -1 becomes 0.
    await this.plugin.createChannel({
      id: channel.id,
      name: channel.name,
      importance: Math.min(5, Math.max(0, channel.importance)) as 0 | 1 | 2 | 3 | 4 | 5,
      vibration: channel.enableVibration,
      lights: channel.enableLights,
      ...(channel.playSound ? {} : { sound: '' }),
    });
    // Remembered only after the plugin has succeeded, so a failed creation is tried again with the
    // next notification.
    this.channels.add(channel.id);
  }

  /**
   * The payload travels inside `extra`, which is where `respond` looks for it when the
   * notification is tapped.
   */
  private schema(notification: PlatformNotification): LocalNotificationSchema {
    const { details } = notification;
    return {
      id: notification.id,
      title: notification.title ?? '',
      body: notification.body ?? '',
      channelId: details.channel.id,
      smallIcon: details.smallIcon,
      autoCancel: details.autoCancel,
      ongoing: details.ongoing,
      silent: details.silent,
      extra: { payload: notification.payload },
    };
  }
}
