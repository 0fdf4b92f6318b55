/*
 * Runs `LocalNotificationService` through the real plugin facade onto an in-memory platform, so
 * the assertions see what the platform receives after both layers have done their mapping. Pushes
 * land in the platform's `shown` map and alarms in `scheduled`, both read back by notification id.
 * The launch test goes the other way: it sets `launchDetails` and asks the service for the result.
 * Each test builds its own platform, so only the constant push is shared.
 */
import { describe, expect, it } from 'vitest';
import { localDateTime } from '../../../foundation/time';
import { MemoryLocalNotifications } from '../../../platform/local_notifications/memory_local_notifications';
import { LocalNotificationsPluginFacade } from '../infrastructure/local_notifications_plugin_facade';
import { LocalNotificationsPayload } from '../model/local_notifications_payload';
import type { NotificationPriority } from '../model/notification_priority';
import type { RemoteNotificationMessage } from '../model/remote_notification_message';
import { LocalNotificationService } from './local_notification_service';

/**
 * The platform is returned beside the service because the service has no way to read back what it
 * posted.
 */
function setUp() {
  const platform = new MemoryLocalNotifications();
  return { platform, service: new LocalNotificationService(new LocalNotificationsPluginFacade(platform)) };
}

const push: RemoteNotificationMessage = {
  messageId: 'm1',
  title: 'クーポン',
  body: '新しいクーポンが届きました',
  data: { route_type: 'app', path: '/coupon_detail', id: 'c1' },
  android: { smallIcon: '@drawable/ic_push', priority: 'high' },
};

describe('LocalNotificationService.show', () => {
  it('posts the push on the push channel, carrying its data map', async () => {
    const { platform, service } = setUp();

    await service.show(1_767_225_600, push);

    const shown = platform.shown.get(1_767_225_600)!;
    expect(shown).toMatchObject({ title: 'クーポン', body: '新しいクーポンが届きました' });
    // Priority 1 comes from 'high' by way of the facade's table, while importance 4 is the same
    // for every channel. `toMatchObject` checks only the fields listed, so details such as
    // `audioUsage` can change without failing here.
    expect(shown.details).toMatchObject({
      channel: {
        id: 'REMOTE_NOTIFICATIONS_ID',
        name: 'REMOTE_NOTIFICATIONS_CHANNEL',
        importance: 4,
        showBadge: true,
        playSound: true,
        enableVibration: true,
        enableLights: false,
      },
      priority: 1,
      smallIcon: '@drawable/ic_push',
      autoCancel: true,
      ongoing: false,
      silent: false,
      onlyAlertOnce: false,
      showWhen: true,
      fullScreenIntent: false,
    });
    // The payload is JSON within JSON: one parse gives the type and leaves `origin` as text.
    expect(JSON.parse(shown.payload)).toEqual({
      type: 'remoteNotifications',
      origin: JSON.stringify(push.data),
    });
    // The `data` getter does the second parse, which turns the origin text back into the push's
    // map.
    expect(LocalNotificationsPayload.fromJsonString(shown.payload)?.data).toEqual(push.data);
  });

  it('posts a push without a notification part with neither title nor body, the default icon and priority', async () => {
    const { platform, service } = setUp();

    // Without an `android` part, `pushChannel` falls back to `defaultPriority`, which maps to 0,
    // and leaves the icon unset for the facade to fill in.
    await service.show(5, { data: { route_type: 'app', path: '/mypage' } });

    const shown = platform.shown.get(5)!;
    expect([shown.title, shown.body]).toEqual([undefined, undefined]);
    expect([shown.details.smallIcon, shown.details.priority]).toEqual(['@drawable/ic_notification', 0]);
  });

  // The tuple type keeps the first column a `NotificationPriority`; inferred as plain strings, the
  // rows would not fit the message type.
  it.each<[NotificationPriority, number]>([
    ['max', 2],
    ['high', 1],
    ['defaultPriority', 0],
    ['low', -1],
    ['min', -2],
  ])('maps the priority %s to %i', async (priority, expected) => {
    const { platform, service } = setUp();
    // The spread replaces the whole `android` object, so the push's own icon is gone too; only the
    // priority matters here.
    await service.show(1, { ...push, android: { priority } });
    expect(platform.shown.get(1)!.details.priority).toBe(expected);
  });

  it('replaces a push shown in the same second, which gets the same id', async () => {
    const { platform, service } = setUp();

    await service.show(42, { ...push, title: 'first' });
    await service.show(42, { ...push, title: 'second' });

    // Listing every shown title, not just the entry for 42, proves that the first push was
    // replaced and not kept beside the second.
    expect([...platform.shown.values()].map((shown) => shown.title)).toEqual(['second']);
  });
});

describe('LocalNotificationService.zoneSchedule', () => {
  it('schedules a daily medication alarm at the Tokyo time of day', async () => {
    const { platform, service } = setUp();
    const when = localDateTime(2026, 4, 1, 19, 30);

    await service.zoneSchedule(1, '{"alarm_time":"19:30"}', when);

    const { notification, schedule } = platform.scheduled.get(1)!;
    // An alarm has no title; its fixed body is the only text the user sees.
    expect([notification.id, notification.title, notification.body]).toEqual([
      1,
      undefined,
      'お薬の時間です',
    ]);
    expect(notification.details.channel).toMatchObject({
      id: 'MEDICATION_ALARM_ID',
      name: 'MEDICATION_ALARM_CHANNEL',
    });
    expect([notification.details.priority, notification.details.smallIcon]).toEqual([
      0,
      '@drawable/ic_notification',
    ]);
    // The service stores the origin text as given and never parses it.
    expect(JSON.parse(notification.payload)).toEqual({
      type: 'medicationAlarm',
      origin: '{"alarm_time":"19:30"}',
    });
    // `at` is the first firing and `localTime` the time of day repeated daily. The facade derives
    // the second from the first, so 19:30 must come back as hour 19, minute 30, second 0.
    expect(schedule).toEqual({
      at: when,
      timeZone: 'Asia/Tokyo',
      localTime: { hour: 19, minute: 30, second: 0 },
      exact: true,
    });
  });

  it('cancels shown pushes along with the alarms', async () => {
    const { platform, service } = setUp();
    await service.show(9, push);
    // With one push shown and one alarm scheduled, clearing just one of the two maps would leave a
    // count of 1.
    await service.zoneSchedule(0, '{}', localDateTime(2026, 4, 1, 8, 0));

    await service.cancelAll();

    expect([platform.shown.size, platform.scheduled.size]).toEqual([0, 0]);
  });

  it('passes the platform refusal of an id beyond 32 bits', async () => {
    const { service } = setUp();
    // 2 ** 31 is 2147483648, one more than the largest signed 32-bit integer. Service and facade
    // return the platform's promise as it is, so the refusal has to arrive as a rejection; a
    // synchronous throw would escape before `expect` runs.
    await expect(service.zoneSchedule(2 ** 31, '{}', localDateTime(2026, 4, 1, 8, 0))).rejects.toThrow(
      RangeError,
    );
  });
});

describe('LocalNotificationService.getInitialNotification', () => {
  it('gives the notification whose tap started the app, and nothing otherwise', async () => {
    const { platform, service } = setUp();
    expect(await service.getInitialNotification()).toBeUndefined();

    // The facade needs both the launch flag and a response before it reports a notification.
    platform.launchDetails = {
      didNotificationLaunchApp: true,
      response: { kind: 'selectedNotification', id: 2, payload: '{"type":"medicationAlarm","origin":null}' },
    };

    // The response's `kind` is dropped, and the payload stays unparsed text for the caller to
    // read.
    expect(await service.getInitialNotification()).toEqual({
      id: 2,
      payload: '{"type":"medicationAlarm","origin":null}',
    });
  });
});
