/*
 * Runs the notification service against a fake plugin whose calls are recorded and whose taps are
 * fired by hand. The time conversion is checked on its own with explicit zones, then used to work
 * out the expected schedule, so the tests do not depend on the zone of the machine they run on.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorLocalNotifications, deviceWallClock } from './capacitor_local_notifications';
import type { NotificationResponse, PlatformNotification } from './local_notifications_platform';

const notification: PlatformNotification = {
  id: 7,
  title: 'お薬の時間です',
  body: '朝のお薬',
  payload: '{"alarmId":7}',
  details: {
    channel: {
      id: 'medication',
      name: 'お薬アラーム',
      importance: 5,
      showBadge: true,
      playSound: true,
      enableVibration: true,
      enableLights: false,
    },
    priority: 2,
    smallIcon: 'ic_notification',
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
  },
};

/**
 * Keeps the listener the service registers in its constructor, so `tap` works as soon as the
 * service has been built.
 */
function fakePlugin() {
  let tap: ((action: never) => void) | undefined;
  return {
    tap: (action: unknown) => tap?.(action as never),
    schedule: vi.fn(async () => ({ notifications: [] })),
    createChannel: vi.fn(async () => {}),
    cancel: vi.fn(async () => {}),
    getPending: vi.fn(async () => ({ notifications: [{ id: 7 }, { id: 8 }] })),
    removeAllDeliveredNotifications: vi.fn(async () => {}),
    addListener: vi.fn(async (_name: string, listener: (action: never) => void) => {
      tap = listener;
      return { remove: async () => {} };
    }),
  };
}

describe('deviceWallClock', () => {
  it.each([
    { zone: 'Asia/Tokyo', expected: { hour: 8, minute: 30, second: 0 } },
    { zone: 'UTC', expected: { hour: 23, minute: 30, second: 0 } },
    { zone: 'America/New_York', expected: { hour: 18, minute: 30, second: 0 } },
  ])('gives 08:30 in Tokyo as the time of day in $zone', ({ zone, expected }) => {
    // 08:30 at +09:00 is 23:30 UTC on the day before, and 18:30 in New York at five hours behind
    // UTC; only the time of day is compared, not the date.
    expect(deviceWallClock(new Date('2026-12-31T08:30:00+09:00'), zone)).toEqual(expected);
  });
});

describe('CapacitorLocalNotifications', () => {
  it('schedules a daily alarm at the device time of its instant, on its channel made once', async () => {
    const plugin = fakePlugin();
    // The second argument replaces the real timer, so no test sits through the launch wait.
    const service = new CapacitorLocalNotifications(plugin as never, async () => {});
    const at = new Date('2026-12-31T08:30:00+09:00');
    const localTime = { hour: 8, minute: 30, second: 0 };
    await service.zonedSchedule(notification, { at, timeZone: 'Asia/Tokyo', localTime, exact: true });
    // Same channel under another notification id: the service remembers the channel, so
    // `createChannel` stays at one call.
    await service.show({ ...notification, id: 8 });
    expect(plugin.createChannel).toHaveBeenCalledTimes(1);
    expect(plugin.schedule).toHaveBeenNthCalledWith(1, {
      notifications: [
        expect.objectContaining({
          id: 7,
          channelId: 'medication',
          extra: { payload: '{"alarmId":7}' },
          schedule: { on: deviceWallClock(at), allowWhileIdle: true },
        }),
      ],
    });
    // 2 ** 31 is one more than the largest signed 32-bit integer, and the refusal arrives as a
    // rejected promise because `show` is async.
    await expect(service.show({ ...notification, id: 2 ** 31 })).rejects.toThrow(RangeError);
  });

  it('cancels every pending alarm and clears the shown ones', async () => {
    const plugin = fakePlugin();
    await new CapacitorLocalNotifications(plugin as never).cancelAll();
    expect(plugin.cancel).toHaveBeenCalledWith({ notifications: [{ id: 7 }, { id: 8 }] });
    expect(plugin.removeAllDeliveredNotifications).toHaveBeenCalled();
  });

  it('reports the tap that launched the app as launch details, and later taps to the handler', async () => {
    const plugin = fakePlugin();
    const service = new CapacitorLocalNotifications(plugin as never, async () => {});
    const responses: NotificationResponse[] = [];
    await service.initialize('ic_notification', (response) => responses.push(response));
    // Comes before `getLaunchDetails` has closed the launch window, so it is held as the launch
    // response and the handler does not see it.
    plugin.tap({ actionId: 'tap', notification: { id: 7, extra: { payload: 'p7' } } });
    await expect(service.getLaunchDetails()).resolves.toEqual({
      didNotificationLaunchApp: true,
      response: { kind: 'selectedNotification', id: 7, payload: 'p7' },
    });
    // The window is closed by now, so this goes to the handler. Its action id is not the plain
    // tap, which makes it an action response, and the null `extra` gives an undefined payload.
    plugin.tap({ actionId: 'stop', notification: { id: 8, extra: null } });
    expect(responses).toEqual([
      { kind: 'selectedNotificationAction', id: 8, payload: undefined, actionId: 'stop' },
    ]);
  });
});
