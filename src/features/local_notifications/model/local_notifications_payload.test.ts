/*
 * Pins the text format that links posting a notification to handling its tap: a JSON object with
 * the type's member name and an optional origin string. `fromJsonString` reports bad text by error
 * class, and `tryFromJsonString` turns the same failures into undefined. The origin is parsed only
 * when `data` is read, so a payload can be valid while its data is not.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../foundation/error/format_error';
import { LocalNotificationType } from './local_notification_type';
import { LocalNotificationsPayload } from './local_notifications_payload';

describe('LocalNotificationsPayload', () => {
  // A null origin and an absent one both read as undefined.
  it.each([
    [
      '{"type":"medicationAlarm","origin":"{\\"alarm_time\\":\\"8:0\\"}"}',
      LocalNotificationType.medicationAlarm,
      '{"alarm_time":"8:0"}',
    ],
    ['{"type":"remoteNotifications","origin":null}', LocalNotificationType.remoteNotifications, undefined],
    ['{"type":"remoteNotifications"}', LocalNotificationType.remoteNotifications, undefined],
  ])('reads %s', (text, type, origin) => {
    expect(LocalNotificationsPayload.fromJsonString(text)).toEqual(
      new LocalNotificationsPayload(type, origin),
    );
  });

  it('reads the JSON literal null as no payload', () => {
    expect(LocalNotificationsPayload.fromJsonString('null')).toBeUndefined();
  });

  // The rows follow the order of the checks: syntax, object, type, origin. The last row therefore
  // needs a valid type, or it would stop at the `RangeError`.
  it.each([
    ['not JSON', '{type:', FormatError],
    ['not an object', '["medicationAlarm"]', TypeError],
    ['the value instead of the member name', '{"type":"MEDICATION_ALARM","origin":null}', RangeError],
    ['a missing type', '{"origin":"x"}', RangeError],
    ['an origin that is not a string', '{"type":"medicationAlarm","origin":{"a":1}}', TypeError],
  ])('refuses %s', (_case, text, error) => {
    expect(() => LocalNotificationsPayload.fromJsonString(text)).toThrow(error);
    // The tap dispatcher relies on this undefined to log an unreadable tap instead of throwing.
    expect(LocalNotificationsPayload.tryFromJsonString(text)).toBeUndefined();
  });

  it('writes the member name and gives the origin back as data', () => {
    const data = { route_type: 'app', path: '/coupon_detail', id: 'c1' };
    const payload = new LocalNotificationsPayload(
      LocalNotificationType.remoteNotifications,
      JSON.stringify(data),
    );

    const json = JSON.parse(payload.toJsonString()) as unknown;

    expect(json).toEqual({ type: 'remoteNotifications', origin: JSON.stringify(data) });
    // Writing and reading back must undo both levels of JSON encoding.
    expect(LocalNotificationsPayload.fromJsonString(payload.toJsonString())?.data).toEqual(data);
    expect(new LocalNotificationsPayload(LocalNotificationType.medicationAlarm).data).toBeUndefined();
    // The constructor accepts '[1]' unchecked; the getter is what fails, because an array is not a
    // record.
    expect(() => new LocalNotificationsPayload(LocalNotificationType.medicationAlarm, '[1]').data).toThrow(
      TypeError,
    );
  });

  it('compares by both fields and prints them', () => {
    // The origin 'o' is not JSON, which is fine here: neither `equals` nor `toString` parses it.
    const payload = new LocalNotificationsPayload(LocalNotificationType.medicationAlarm, 'o');

    // Types are compared by identity, which works because `LocalNotificationType` has a private
    // constructor and shared static members.
    expect(payload.equals(new LocalNotificationsPayload(LocalNotificationType.medicationAlarm, 'o'))).toBe(
      true,
    );
    expect(
      payload.equals(new LocalNotificationsPayload(LocalNotificationType.remoteNotifications, 'o')),
    ).toBe(false);
    expect(payload.toString()).toBe(
      'LocalNotificationsPayload(type: LocalNotificationType.medicationAlarm, origin: o)',
    );
  });
});
