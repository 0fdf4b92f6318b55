import type { MedicationAlarmSetting } from '../../pharmacy/model/entity/medication_alarm_setting';

/** A time of day picked by the developer. */
export interface PickedTime {
  readonly hour: number;
  readonly minute: number;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The stored form of a setting that rings all four alarms at the picked time. */
export function quickAlarmSettingJson({ hour, minute }: PickedTime): Record<string, string> {
  const time = `${twoDigits(hour)}:${twoDigits(minute)}`;
  return { enabled: 'true', morning: time, noon: time, evening: time, presleep: time };
}

/** "9:5に服薬アラームが通知されます" for five past nine. */
export function quickAlarmToast({ hour, minute }: PickedTime): string {
  return `${hour}:${minute}に服薬アラームが通知されます`;
}

/** The four stored times of an enabled setting, as stored; nothing for a disabled one. */
export function alarmSubtitle(setting: MedicationAlarmSetting): string | undefined {
  if (setting.kind === 'disabled') return undefined;
  return `朝 ${setting.morning}, 昼 ${setting.noon}, 夕方 ${setting.evening}, 就寝前 ${setting.presleep}`;
}
