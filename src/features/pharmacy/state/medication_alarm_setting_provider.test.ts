/*
 * Exercises the alarm setting notifier against in-memory preferences, notifications and
 * permissions, with the clock fixed. Each test builds its own kit, drives the notifier through it,
 * then compares two effects that must agree: the text left in storage and the alarms left
 * scheduled. The later tests cover refused input, a denied permission, overlapping updates and
 * unreadable storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalStorageKey } from '../../../data_source/local_storage_key';
import { ProviderContainer } from '../../../foundation/provider';
import { clockProvider, fixedClock } from '../../../foundation/time';
import { localNotificationsPlatformProvider } from '../../../platform/local_notifications/local_notifications_platform_provider';
import { MemoryLocalNotifications } from '../../../platform/local_notifications/memory_local_notifications';
import { MemoryPermissions } from '../../../platform/permissions/memory_permissions';
import { permissionsPlatformProvider } from '../../../platform/permissions/permissions_platform_provider';
import { MemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { preferencesPlatformProvider } from '../../../platform/preferences/preferences_platform_provider';
import { readHeldFuture } from '../../auth/state/read_held_future';
import { MedicationAlarmSetting } from '../model/entity/medication_alarm_setting';
import { medicationAlarmSettingProvider } from './medication_alarm_setting_provider';

// 2026-06-10 10:30:20 in Tokyo.
const NOW = new Date('2026-06-10T01:30:20Z');

/**
 * Wires a fresh container to the in-memory platforms, so no state passes between tests. The stored
 * argument is itself JSON text and gets encoded once more, as the preferences hold it: 'null' is
 * kept as a quoted string.
 */
function kit({
  stored,
  permission = 'granted',
}: { stored?: string; permission?: 'granted' | 'denied' } = {}) {
  const preferences = new MemoryPreferences(
    stored === undefined ? {} : { [LocalStorageKey.medicationAlarmSetting]: JSON.stringify(stored) },
  );
  const notifications = new MemoryLocalNotifications();
  const permissions = new MemoryPermissions();
  permissions.statuses.set('notification', permission);
  const container = new ProviderContainer({
    overrides: [
      preferencesPlatformProvider.overrideWithValue(preferences),
      localNotificationsPlatformProvider.overrideWithValue(notifications),
      permissionsPlatformProvider.overrideWithValue(permissions),
      clockProvider.overrideWithValue(fixedClock(NOW)),
    ],
  });
  // Holds a listener for the whole test, much as the page does by watching the setting while it is
  // shown.
  container.listen(medicationAlarmSettingProvider, () => undefined);
  const notifier = () => container.read(medicationAlarmSettingProvider.notifier);
  const load = () =>
    readHeldFuture(container, medicationAlarmSettingProvider, medicationAlarmSettingProvider.future);
  // Flattens the scheduled map for comparison. The payload is JSON whose origin is again JSON
  // text, so origin is compared as a string.
  const scheduled = () =>
    [...notifications.scheduled.entries()].map(([id, { notification, schedule }]) => ({
      id,
      origin: (JSON.parse(notification.payload) as { origin: string }).origin,
      at: schedule.at.toISOString(),
    }));
  // Undoes only the outer encoding, leaving the setting's own JSON text for an exact comparison.
  const storedText = () => {
    const raw = preferences.values.get(LocalStorageKey.medicationAlarmSetting);
    return raw === undefined ? undefined : (JSON.parse(raw) as string);
  };
  return { container, notifier, load, scheduled, storedText, notifications };
}

/**
 * Fills unnamed times with empty strings, because a map that lacks one of the four keys is
 * refused. The enabled flag is the text 'true', not a boolean.
 */
const enabled = (times: Partial<Record<'morning' | 'noon' | 'evening' | 'presleep', string>>) => ({
  morning: '',
  noon: '',
  evening: '',
  presleep: '',
  ...times,
  enabled: 'true',
});

afterEach(() => vi.restoreAllMocks());

describe('MedicationAlarmSettingNotifier', () => {
  // Nothing stored and a stored JSON null must both load as the disabled setting, not as an error.
  it.each([
    ['nothing stored', undefined, MedicationAlarmSetting.disabled()],
    ['a JSON null', 'null', MedicationAlarmSetting.disabled()],
    [
      'an enabled setting',
      JSON.stringify(enabled({ morning: '8:00' })),
      MedicationAlarmSetting.enabled({ morning: '8:00', noon: '', evening: '', presleep: '' }),
    ],
  ])('loads %s', async (_name, stored, expected) => {
    expect(await kit(stored === undefined ? {} : { stored }).load()).toEqual(expected);
  });

  // Noon is empty and takes no number, so evening gets id 1 and not 2. Tokyo is nine hours ahead
  // of UTC: 19:30 there is 10:30Z the same day, and tomorrow's 8:00 is 23:00Z today. The origin
  // drops leading zeros, giving "8:0".
  it('schedules one daily alarm per time, numbered over the times that exist, at their next occurrence', async () => {
    const { notifier, scheduled, storedText } = kit();
    const map = enabled({ morning: '8:00', evening: '19:30', presleep: '22:00' });
    await notifier().updateFromJson(map);
    expect(storedText()).toBe(JSON.stringify(map));
    expect(scheduled()).toEqual([
      // 8:00 has passed today: tomorrow.
      { id: 0, origin: '{"alarm_time":"8:0"}', at: '2026-06-10T23:00:00.000Z' },
      { id: 1, origin: '{"alarm_time":"19:30"}', at: '2026-06-10T10:30:00.000Z' },
      { id: 2, origin: '{"alarm_time":"22:0"}', at: '2026-06-10T13:00:00.000Z' },
    ]);
  });

  // Out-of-range parts roll over instead of being refused. 24:00 is the coming midnight, 15:00Z;
  // 8:60 means 9:00, which has passed, so it falls on tomorrow at 00:00Z.
  it.each([
    // The current minute, already some seconds old, is tomorrow's.
    ['10:30', '2026-06-11T01:30:00.000Z'],
    ['10:31', '2026-06-10T01:31:00.000Z'],
    ['24:00', '2026-06-10T15:00:00.000Z'],
    ['8:60', '2026-06-11T00:00:00.000Z'],
    ['08:05', '2026-06-10T23:05:00.000Z'],
  ])('%s is next at %s', async (time, at) => {
    const { notifier, scheduled } = kit();
    await notifier().updateFromJson(enabled({ noon: time }));
    expect(scheduled().map((alarm) => alarm.at)).toEqual([at]);
  });

  // The expected id is 1: "8" and "8:00:00" are dropped before numbering, while the huge hour
  // still uses up id 0 although no alarm comes of it.
  it('skips times that are no two integers, and a huge hour, without failing', async () => {
    const { notifier, scheduled } = kit();
    // Catches rejections that nobody awaits, which the awaited update alone would not reveal.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await notifier().updateFromJson(
        enabled({ morning: '8', noon: '8:00:00', evening: '99999999999999999999:00', presleep: '21:05' }),
      );
      // Gives a stray rejection time to surface before the listener is removed.
      await new Promise((resolve) => setTimeout(resolve, 10));
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(scheduled().map(({ id, origin }) => [id, origin])).toEqual([[1, '{"alarm_time":"21:5"}']]);
    expect(unhandled).not.toHaveBeenCalled();
  });

  // Tries two kinds of bad map, one missing a time and one with an unknown enabled value. Both
  // must fail before anything is written.
  it('refuses a map that is no setting and changes nothing', async () => {
    const stored = JSON.stringify(enabled({ morning: '7:00' }));
    const { notifier, load, storedText, scheduled } = kit({ stored });
    await load();
    const { presleep: _left, ...withoutPresleep } = enabled({ morning: '9:00' });
    await expect(notifier().updateFromJson(withoutPresleep)).rejects.toThrow(/presleep/);
    await expect(notifier().updateFromJson({ enabled: 'yes' })).rejects.toThrow('Invalid union type "yes"!');
    expect(storedText()).toBe(stored);
    expect(MedicationAlarmSetting.toJson(await load())).toEqual(JSON.parse(stored));
    // Also shows that loading an enabled setting schedules nothing by itself; alarms come from
    // updates.
    expect(scheduled()).toEqual([]);
  });

  it('without the notification permission stores the setting but schedules and cancels nothing', async () => {
    const { notifier, notifications, storedText, load } = kit({ permission: 'denied' });
    // A marker alarm planted under id 7, which no update here would create. Its survival proves
    // that nothing was cancelled. The contents are empty casts, so the check below looks at the
    // keys only and does not parse payloads.
    notifications.scheduled.set(7, { notification: {} as never, schedule: {} as never });
    await notifier().updateFromJson(enabled({ morning: '8:00' }));
    expect(storedText()).toBe(JSON.stringify(enabled({ morning: '8:00' })));
    expect((await load()).kind).toBe('enabled');
    expect([...notifications.scheduled.keys()]).toEqual([7]);
  });

  // The first update has three alarms and the second one. If they interleaved, ids 1 and 2 of the
  // first could remain beside the second's id 0.
  it('leaves only the last of two overlapping updates scheduled', async () => {
    const { notifier, notifications, scheduled, storedText } = kit();
    // Each schedule request takes a while, so the two updates would interleave if nothing ordered them.
    const schedule = notifications.zonedSchedule.bind(notifications);
    // Delays each request by 5 ms, so the first update's three need about 15 ms if made in turn.
    notifications.zonedSchedule = async (...args) => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      return schedule(...args);
    };
    const last = enabled({ noon: '12:00' });
    await Promise.all([
      notifier().updateFromJson(enabled({ morning: '8:00', evening: '19:00', presleep: '22:00' })),
      notifier().updateFromJson(last),
    ]);
    // Waits well beyond those delays, so an alarm scheduled late would still be caught by the
    // checks.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(storedText()).toBe(JSON.stringify(last));
    expect(scheduled().map(({ id, origin }) => [id, origin])).toEqual([[0, '{"alarm_time":"12:0"}']]);
  });

  // The outer encoding is valid here and only the inner text is broken, so the failure comes from
  // reading the setting itself. The failed load must not block later updates.
  it('after an unreadable stored setting, an update still replaces it and schedules its alarms', async () => {
    const { notifier, load, scheduled } = kit({ stored: '{not json' });
    await expect(load()).rejects.toThrow();
    await notifier().updateFromJson(enabled({ morning: '9:00' }));
    expect((await load()).kind).toBe('enabled');
    expect(scheduled().map(({ id }) => id)).toEqual([0]);
  });

  // The disabled setting is stored with its flag alone, so the earlier times are not kept.
  it('reset stores the disabled setting and cancels every alarm', async () => {
    const { notifier, scheduled, storedText, load } = kit();
    await notifier().updateFromJson(enabled({ morning: '8:00', noon: '12:00' }));
    await notifier().reset();
    expect(storedText()).toBe('{"enabled":"false"}');
    expect(await load()).toEqual(MedicationAlarmSetting.disabled());
    expect(scheduled()).toEqual([]);
  });
});
