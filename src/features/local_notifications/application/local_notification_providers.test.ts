/*
 * Checks that a tap on a local notification reaches the callback meant for its kind. Medication
 * alarms and pushes each get their own service, but both sit on one platform that is initialised
 * again for the second of them. The tests therefore create services in a chosen order, tap by
 * notification id on an in-memory platform and look at which callback received the message. The
 * last ones cover taps that must deliver nothing and callbacks that fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { developerLog } from '../../../foundation/logger/logger';
import { ProviderContainer } from '../../../foundation/provider';
import { localDateTime } from '../../../foundation/time';
import { localNotificationsPlatformProvider } from '../../../platform/local_notifications/local_notifications_platform_provider';
import { MemoryLocalNotifications } from '../../../platform/local_notifications/memory_local_notifications';
import type { LocalNotificationTapCallback } from '../infrastructure/local_notification_tap_dispatcher';
import type { LocalNotificationMessage } from '../model/local_notification_message';
import { LocalNotificationType } from '../model/local_notification_type';
import { LocalNotificationService } from './local_notification_service';
import {
  defaultLocalNotificationProvider,
  localNotificationProvider,
  medicationAlarmTapCallbackProvider,
} from './local_notification_providers';

/**
 * Each test gets its own platform and container, so initialisation counts and taps do not carry
 * over.
 */
function setUp() {
  const platform = new MemoryLocalNotifications();
  const alarmTaps: LocalNotificationMessage[] = [];
  // void drops the number that push returns.
  const onAlarmTap = (message: LocalNotificationMessage) => void alarmTaps.push(message);
  const container = new ProviderContainer({
    overrides: [
      localNotificationsPlatformProvider.overrideWithValue(platform),
      medicationAlarmTapCallbackProvider.overrideWithValue(onAlarmTap),
    ],
  });
  return { platform, container, alarmTaps };
}

/**
 * Awaiting the provider's future also initialises the platform, so the alarm callback is in place
 * before anything is scheduled or tapped.
 */
async function alarmService(container: ProviderContainer) {
  return new LocalNotificationService(await container.read(defaultLocalNotificationProvider.future));
}

/**
 * The payload type in the route ties the callback to pushes; alarms are delivered elsewhere.
 */
async function pushService(container: ProviderContainer, onTap: LocalNotificationTapCallback) {
  const route = { onSelectNotification: onTap, payloadType: LocalNotificationType.remoteNotifications };
  return new LocalNotificationService(await container.read(localNotificationProvider(route).future));
}

const pushMessage = { title: 't', body: 'b', data: { route_type: 'app', path: '/mypage' } };

describe('local notification taps', () => {
  it('initialises the platform with the default icon and delivers medication-alarm taps', async () => {
    const { platform, container, alarmTaps } = setUp();
    const alarms = await alarmService(container);
    await alarms.zoneSchedule(0, '{"alarm_time":"8:0"}', localDateTime(2026, 4, 1, 8, 0));

    platform.tap(0);

    expect(platform.defaultIcon).toBe('@drawable/ic_notification');
    // The message must carry the payload as the platform holds it, so the expected value is taken
    // from there and not from the string passed to zoneSchedule.
    expect(alarmTaps).toEqual([{ id: 0, payload: platform.scheduled.get(0)!.notification.payload }]);
  });

  it('still delivers medication-alarm taps after a push was shown in the foreground', async () => {
    const { platform, container, alarmTaps } = setUp();
    const pushTaps: LocalNotificationMessage[] = [];
    const alarms = await alarmService(container);
    await alarms.zoneSchedule(0, '{"alarm_time":"8:0"}', localDateTime(2026, 4, 1, 8, 0));
    // Showing a push initialises the platform again, with the push handler's callback.
    const pushes = await pushService(container, (message) => void pushTaps.push(message));
    await pushes.show(1_767_225_600, pushMessage);
    // Once for the alarm service and once for the push service; without the second run the case
    // below would not be tested.
    expect(platform.initializeCount).toBe(2);

    // Both taps come after the second initialisation. The alarm's must still find its own
    // callback, and neither may end up in the other's list.
    platform.tap(0);
    platform.tap(1_767_225_600);

    expect(alarmTaps.map((message) => message.id)).toEqual([0]);
    expect(pushTaps.map((message) => message.id)).toEqual([1_767_225_600]);
  });

  it('sends push taps to the latest push callback', async () => {
    const { platform, container } = setUp();
    const earlier = vi.fn();
    const latest = vi.fn();
    // Registered first for the same payload type; the second registration has to replace it, not
    // add to it.
    await pushService(container, earlier);
    const pushes = await pushService(container, latest);
    await pushes.show(3, pushMessage);

    platform.tap(3);

    expect(earlier).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('keeps one facade per callback for the app lifetime', async () => {
    const { container } = setUp();
    const onTap = vi.fn();
    const route = { onSelectNotification: onTap, payloadType: LocalNotificationType.remoteNotifications };

    const first = await container.read(localNotificationProvider(route).future);
    // The spread makes a new object with the same callback and type, so the provider has to
    // compare routes by their fields. Compared by identity, this would give a second facade.
    const again = await container.read(localNotificationProvider({ ...route }).future);

    expect(again).toBe(first);
  });

  // The first response is an action tap, the second has no payload at all, and the third names a
  // type but lacks the rest of a message.
  it.each([
    [
      'a tap on an action button',
      { kind: 'selectedNotificationAction', id: 0, payload: undefined, actionId: 'snooze' },
    ],
    ['a notification without payload', { kind: 'selectedNotification', id: 0, payload: undefined }],
    [
      'an unreadable payload',
      { kind: 'selectedNotification', id: 0, payload: '{"type":"MEDICATION_ALARM"}' },
    ],
  ] as const)('delivers nothing for %s', async (_case, response) => {
    const { platform, container, alarmTaps } = setUp();
    // Keeps log output of the rejected responses out of the test run.
    vi.spyOn(developerLog, 'write').mockImplementation(() => undefined);
    await alarmService(container);

    platform.respond(response);

    expect(alarmTaps).toEqual([]);
  });

  it('logs a callback that fails instead of letting the tap throw', async () => {
    const { platform, container } = setUp();
    const write = vi.spyOn(developerLog, 'write').mockImplementation(() => undefined);
    // The callback fails through a rejected promise, not a throw, so the error appears only after
    // the tap has returned.
    const pushes = await pushService(container, () => Promise.reject(new Error('handler broke')));
    await pushes.show(4, pushMessage);

    platform.tap(4);
    // Lets the pending promise callbacks run, since the rejection is logged after platform.tap is
    // done.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // The logged messages are joined, so the check does not depend on which call holds the error
    // text.
    expect(write.mock.calls.map(([message]) => message).join()).toContain('handler broke');
  });
});
