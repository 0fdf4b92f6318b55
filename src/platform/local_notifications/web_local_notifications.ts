import { logInformation } from '../../foundation/logger/logger';
import { clock, LOCAL_TIME_ZONE, localDateTime, toLocalDateTime } from '../../foundation/time';
import {
  checkNotificationId,
  type LocalNotificationsPlatform,
  type NotificationLaunchDetails,
  type NotificationResponse,
  type PlatformDailySchedule,
  type PlatformNotification,
} from './local_notifications_platform';
import type { ScheduledNotification } from './memory_local_notifications';

/** The part of a browser notification used here. */
export interface BrowserNotification {
  onclick: ((event: Event) => void) | null;
  onclose: ((event: Event) => void) | null;
  close(): void;
}

export interface BrowserNotificationApi {
  readonly permission: NotificationPermission;
  new (title: string, options?: NotificationOptions): BrowserNotification;
}

export interface WebNotificationEnvironment {
  notificationApi(): BrowserNotificationApi | undefined;
  setTimer(callback: () => void, delayMs: number): () => void;
  focusWindow(): void;
}

// setTimeout fires at once for longer delays.
const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;
const DAY_MS = 86_400_000;

function browserEnvironment(): WebNotificationEnvironment {
  return {
    notificationApi: () =>
      typeof window !== 'undefined' && 'Notification' in window ? window.Notification : undefined,
    setTimer: (callback, delayMs) => {
      const timer = setTimeout(callback, delayMs);
      return () => clearTimeout(timer);
    },
    focusWindow: () => {
      if (typeof window !== 'undefined') window.focus();
    },
  };
}

/**
 * Local notifications in the browser, through the Notification API, and only while the app is open: a page cannot
 * post when it is closed, so a daily schedule is a timer that lives as long as the page, and no notification ever
 * starts the app. Without the user's permission nothing is displayed, but every request is still recorded for the
 * browser tests (`window.__velmoraPlatform.localNotifications`), which can also tap what was posted.
 */
export class WebLocalNotifications implements LocalNotificationsPlatform {
  readonly schedulesOutliveApp = false;
  readonly shown = new Map<number, PlatformNotification>();
  readonly scheduled = new Map<number, ScheduledNotification>();
  private readonly displayed = new Map<number, BrowserNotification>();
  private readonly timers = new Map<number, () => void>();
  private handler: ((response: NotificationResponse) => void) | undefined;

  constructor(
    private readonly environment: WebNotificationEnvironment = browserEnvironment(),
    private readonly nowMs: () => number = () => clock.now().getTime(),
  ) {}

  async initialize(
    _defaultIcon: string,
    onResponse: (response: NotificationResponse) => void,
  ): Promise<void> {
    // A drawable resource means nothing to a browser; its own icon is used.
    this.handler = onResponse;
  }

  async show(notification: PlatformNotification): Promise<void> {
    checkNotificationId(notification.id);
    this.present(notification);
  }

  async zonedSchedule(notification: PlatformNotification, schedule: PlatformDailySchedule): Promise<void> {
    checkNotificationId(notification.id);
    this.timers.get(notification.id)?.();
    this.scheduled.set(notification.id, { notification, schedule });
    this.arm(notification, schedule, schedule.at);
  }

  async cancelAll(): Promise<void> {
    for (const cancel of this.timers.values()) cancel();
    this.timers.clear();
    this.scheduled.clear();
    for (const shown of this.displayed.values()) shown.close();
    this.displayed.clear();
    this.shown.clear();
  }

  async getLaunchDetails(): Promise<NotificationLaunchDetails> {
    return { didNotificationLaunchApp: false };
  }

  /** What a click on the displayed notification does; browser tests call it directly. */
  tap(id: number): void {
    const notification = this.shown.get(id);
    if (!notification) throw new Error(`No notification ${id} is shown`);
    this.dismiss(id);
    this.environment.focusWindow();
    this.handler?.({ kind: 'selectedNotification', id, payload: notification.payload });
  }

  private present(notification: PlatformNotification): void {
    const { id } = notification;
    this.dismiss(id);
    this.shown.set(id, notification);
    const api = this.environment.notificationApi();
    if (!api || api.permission !== 'granted') {
      logInformation(`notification ${id} recorded but not displayed: no notification permission`);
      return;
    }
    const displayed = new api(notification.title ?? '', {
      body: notification.body ?? '',
      tag: String(id),
      data: notification.payload,
    });
    displayed.onclick = () => this.tap(id);
    displayed.onclose = () => {
      if (this.displayed.get(id) !== displayed) return;
      this.displayed.delete(id);
      this.shown.delete(id);
    };
    this.displayed.set(id, displayed);
  }

  private dismiss(id: number): void {
    const displayed = this.displayed.get(id);
    this.displayed.delete(id);
    this.shown.delete(id);
    displayed?.close();
  }

  private arm(notification: PlatformNotification, schedule: PlatformDailySchedule, at: Date): void {
    const delay = Math.max(0, at.getTime() - this.nowMs());
    const cancel = this.environment.setTimer(
      () => {
        if (this.nowMs() < at.getTime()) {
          this.arm(notification, schedule, at);
          return;
        }
        this.present(notification);
        this.arm(notification, schedule, nextDay(at, schedule));
      },
      Math.min(delay, MAX_TIMER_DELAY_MS),
    );
    this.timers.set(notification.id, cancel);
  }
}

/** The same local time of day on the next calendar day of the schedule's zone. */
function nextDay(at: Date, schedule: PlatformDailySchedule): Date {
  if (schedule.timeZone !== LOCAL_TIME_ZONE) return new Date(at.getTime() + DAY_MS);
  const today = toLocalDateTime(at);
  const { hour, minute, second } = schedule.localTime;
  return localDateTime(today.year, today.month, today.day + 1, hour, minute, second);
}
