/*
 * Runs the browser notification service against a fake Notification class, a hand-moved clock and
 * a list of timers, so no test waits on real time. setUp builds all three around one mutable
 * `now`: the service reads it to work out its delays, and advanceTo moves it and runs the timers
 * that have come due. The fake records every notification constructed, and the tests compare that
 * record with the service's own shown and scheduled maps. Each test calls setUp for itself, so
 * clock, timers and notifications start fresh.
 */
import { describe, expect, it, vi } from 'vitest';
import { developerLog } from '../../foundation/logger/logger';
import { localDateTime } from '../../foundation/time';
import type { PlatformNotification, PlatformNotificationDetails } from './local_notifications_platform';
import { WebLocalNotifications, type BrowserNotification } from './web_local_notifications';

const details = {
  channel: {
    id: 'C',
    name: 'C',
    importance: 4,
    showBadge: true,
    playSound: true,
    enableVibration: true,
    enableLights: false,
  },
  priority: 0,
  smallIcon: '@drawable/ic_notification',
  autoCancel: true,
  ongoing: false,
  silent: false,
  onlyAlertOnce: false,
  showWhen: true,
  showProgress: false,
  grouped: false,
  colorized: false,
  fullScreenIntent: false,
  audioUsage: 'notification',
} satisfies PlatformNotificationDetails;

const note = (id: number, title = 't'): PlatformNotification => ({
  id,
  title,
  body: 'b',
  payload: `p${id}`,
  details,
});

/**
 * With a permission other than 'granted' the service still records requests but constructs no
 * notification, so `created` stays empty.
 */
function setUp(permission: NotificationPermission = 'granted') {
  let now = localDateTime(2026, 3, 10, 7, 0).getTime();
  const created: {
    title: string;
    options: NotificationOptions | undefined;
    closed: boolean;
    handle: BrowserNotification;
  }[] = [];
  class FakeNotification implements BrowserNotification {
    /**
     * Static because the service reads the permission from the class itself before constructing
     * anything.
     */
    static readonly permission = permission;
    onclick: ((event: Event) => void) | null = null;
    onclose: ((event: Event) => void) | null = null;
    constructor(title: string, options?: NotificationOptions) {
      // The handle keeps the instance reachable, so a test can fire the onclick that the service
      // assigns after construction.
      created.push({ title, options, closed: false, handle: this });
    }
    close() {
      // Closing does not call onclose here, so entries leave the service's maps only through its
      // own dismiss and cancelAll.
      created.find((entry) => entry.handle === this)!.closed = true;
    }
  }
  const timers: { at: number; callback: () => void; cancelled: boolean }[] = [];
  const focusWindow = vi.fn();
  const web = new WebLocalNotifications(
    {
      notificationApi: () => FakeNotification,
      setTimer: (callback, delay) => {
        // The delay becomes an absolute due time: at 7:00, a schedule for 8:30 has a delay of
        // 5,400,000 ms and is stored as due at 8:30.
        const timer = { at: now + delay, callback, cancelled: false };
        timers.push(timer);
        return () => (timer.cancelled = true);
      },
      focusWindow,
    },
    () => now,
  );
  const advanceTo = (at: Date) => {
    now = at.getTime();
    // Loops over a copy because a daily callback arms its successor by pushing to `timers`; that
    // new timer is first looked at in the next advanceTo call.
    for (const timer of [...timers]) {
      if (!timer.cancelled && timer.at <= now) {
        // Set before the callback runs, so each timer fires once at most, as setTimeout does.
        timer.cancelled = true;
        timer.callback();
      }
    }
  };
  return { web, created, timers, focusWindow, advanceTo };
}

describe('WebLocalNotifications', () => {
  it('displays a notification and replaces one shown under the same id', async () => {
    const { web, created } = setUp();

    await web.show(note(7, 'first'));
    await web.show(note(7, 'second'));

    // The first notification is closed by the service itself before the second is built; the tag
    // is the id as a string.
    expect(created.map((entry) => [entry.title, entry.options?.tag, entry.closed])).toEqual([
      ['first', '7', true],
      ['second', '7', false],
    ]);
    expect([...web.shown.keys()]).toEqual([7]);
  });

  it('hands a click on the body to the latest handler with the payload, and closes the notification', async () => {
    const { web, created, focusWindow } = setUp();
    const first = vi.fn();
    const latest = vi.fn();
    await web.initialize('@drawable/ic_notification', first);
    await web.initialize('@drawable/ic_notification', latest);
    await web.show(note(3));

    // Fires the handler the service attached, which goes through tap: dismiss, focus the window,
    // then answer with the payload.
    created[0]!.handle.onclick?.(new Event('click'));

    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith({ kind: 'selectedNotification', id: 3, payload: 'p3' });
    expect(created[0]!.closed).toBe(true);
    expect(focusWindow).toHaveBeenCalled();
    expect(web.shown.size).toBe(0);
  });

  it('records but does not display without permission', async () => {
    const { web, created } = setUp('default');
    vi.spyOn(developerLog, 'write').mockImplementation(() => undefined);
    const handler = vi.fn();
    await web.initialize('icon', handler);

    await web.show(note(1));
    // Tapping works with nothing displayed because the service adds the notification to `shown`
    // before it checks the permission.
    web.tap(1);

    expect(created).toEqual([]);
    expect(handler).toHaveBeenCalledWith({ kind: 'selectedNotification', id: 1, payload: 'p1' });
  });

  it('goes off at the scheduled moment and again the next day at the same Tokyo time', async () => {
    const { web, created, advanceTo } = setUp();
    const at = localDateTime(2026, 3, 10, 8, 30);
    await web.zonedSchedule(note(0), {
      at,
      timeZone: 'Asia/Tokyo',
      localTime: { hour: 8, minute: 30, second: 0 },
      exact: true,
    });

    advanceTo(localDateTime(2026, 3, 10, 8, 29));
    expect(created).toHaveLength(0);
    advanceTo(at);
    expect(created).toHaveLength(1);
    // Going off at 8:30 armed the next timer for 8:30 on the 11th, so one second before that the
    // count is still 1.
    advanceTo(localDateTime(2026, 3, 11, 8, 29, 59));
    expect(created).toHaveLength(1);
    advanceTo(localDateTime(2026, 3, 11, 8, 30));
    expect(created).toHaveLength(2);
  });

  it('cancels every schedule and closes every shown notification', async () => {
    const { web, created, advanceTo } = setUp();
    await web.show(note(5));
    await web.zonedSchedule(note(0), {
      at: localDateTime(2026, 3, 10, 9, 0),
      timeZone: 'Asia/Tokyo',
      localTime: { hour: 9, minute: 0, second: 0 },
      exact: true,
    });

    await web.cancelAll();
    // The timer is still in the list but marked as cancelled, so passing 9:00 adds nothing and
    // `created` holds only the notification shown directly.
    advanceTo(localDateTime(2026, 3, 10, 9, 0));

    expect(created.map((entry) => entry.closed)).toEqual([true]);
    expect(web.scheduled.size).toBe(0);
    expect(await web.getLaunchDetails()).toEqual({ didNotificationLaunchApp: false });
  });

  // The first two ids lie one step outside each end of the signed 32-bit range, and 1.5 is within
  // it but not whole. As show is async, the RangeError arrives as a rejection, not a synchronous
  // throw.
  it.each([2 ** 31, -(2 ** 31) - 1, 1.5])('refuses the id %s', async (id) => {
    const { web } = setUp();
    await expect(web.show(note(id))).rejects.toThrow(RangeError);
  });
});
