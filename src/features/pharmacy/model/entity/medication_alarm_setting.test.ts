/*
 * Pins down how a medication alarm setting is read from JSON, written back, compared and turned
 * into alarm times. Reading is strict about the type of each field but not about what a time says;
 * that is judged only when the time list is made, where unusable texts are dropped without an
 * error.
 */
import { describe, expect, it } from 'vitest';
import { MedicationAlarmSetting } from './medication_alarm_setting';

/**
 * The empty noon is valid and means no alarm then; the tests spread this object and override
 * single keys.
 */
const times = { morning: '8:00', noon: '', evening: '19:30', presleep: '22:00' };

describe('MedicationAlarmSetting', () => {
  it('reads and writes its JSON form, keys in order', () => {
    const setting = MedicationAlarmSetting.fromJson({ ...times, enabled: 'true' });
    expect(JSON.stringify(MedicationAlarmSetting.toJson(setting))).toBe(
      '{"morning":"8:00","noon":"","evening":"19:30","presleep":"22:00","enabled":"true"}',
    );
    expect(MedicationAlarmSetting.toJsonWhereNotEmpty(setting)).toEqual({
      morning: '8:00',
      evening: '19:30',
      presleep: '22:00',
      enabled: 'true',
    });
    expect(MedicationAlarmSetting.toString(setting)).toBe(
      'MedicationAlarmSetting.enabled(morning: 8:00, noon: , evening: 19:30, presleep: 22:00)',
    );
    // A disabled setting is recognised before any time is read, so the number under morning does
    // no harm and is not kept.
    const disabled = MedicationAlarmSetting.fromJson({ enabled: 'false', morning: 3 });
    expect(MedicationAlarmSetting.toJsonWhereNotEmpty(disabled)).toEqual({ enabled: 'false' });
    expect(MedicationAlarmSetting.toString(disabled)).toBe('MedicationAlarmSetting.disabled()');
  });

  // Only the texts 'true' and 'false' are accepted, so the boolean true is refused although its
  // message looks the same. A missing value is shown as null. In the row without presleep the
  // empty noon and evening pass, since empty is still a text.
  it.each([
    ['"enabled" of another text', { ...times, enabled: 'yes' }, 'Invalid union type "yes"!'],
    ['no "enabled"', { ...times }, 'Invalid union type "null"!'],
    ['"enabled" as a truth value', { ...times, enabled: true }, 'Invalid union type "true"!'],
    ['a missing time', { morning: '8:00', noon: '', evening: '', enabled: 'true' }, '"presleep"'],
    ['a time that is no text', { ...times, noon: 12, enabled: 'true' }, '"noon"'],
  ])('refuses %s', (_name, json, message) => {
    expect(() => MedicationAlarmSetting.fromJson(json)).toThrow(message);
  });

  it('compares the variant and the times only', () => {
    const a = MedicationAlarmSetting.enabled(times);
    // The copy is a separate object, so equality must come from the values and not from identity.
    expect(MedicationAlarmSetting.equals(a, MedicationAlarmSetting.enabled({ ...times }))).toBe(true);
    expect(
      MedicationAlarmSetting.equals(a, MedicationAlarmSetting.enabled({ ...times, noon: '12:00' })),
    ).toBe(false);
    expect(MedicationAlarmSetting.equals(a, MedicationAlarmSetting.disabled())).toBe(false);
  });

  // Minutes lose their padding: 8:00 becomes 8:0. One or three integers give no time, while
  // 8:xx:30 drops its middle piece and becomes 8:30. No range is checked, so 9:-1 and 99:99 come
  // through.
  it.each([
    [
      ['8:00', '', '19:30', '22:00'],
      ['8:0', '19:30', '22:0'],
    ],
    [['8', '8:00:00', 'abc', '08:05'], ['8:5']],
    [
      [' 7 : 30 ', '+9:-1', '8:xx:30', ':'],
      ['7:30', '9:-1', '8:30'],
    ],
    [
      ['24:00', '99:99', '', ''],
      ['24:0', '99:99'],
    ],
  ])('takes the times %j as %j', (values, expected) => {
    const [morning = '', noon = '', evening = '', presleep = ''] = values;
    const setting = MedicationAlarmSetting.enabled({ morning, noon, evening, presleep });
    // The list is made from all values of the JSON form, including the enabled text, which holds
    // no integer and so adds no time.
    expect(MedicationAlarmSetting.toTimeList(setting).map(String)).toEqual(expected);
  });

  it('has no times when disabled', () => {
    expect(MedicationAlarmSetting.toTimeList(MedicationAlarmSetting.disabled())).toEqual([]);
  });
});
