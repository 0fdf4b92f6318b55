import { MedicationAlarmTime } from './medication_alarm_time';

export interface EnabledMedicationAlarmSetting {
  readonly kind: 'enabled';
  /** Each a time of day as hours, a colon and minutes, or empty for no alarm then. */
  readonly morning: string;
  readonly noon: string;
  readonly evening: string;
  readonly presleep: string;
}

export interface DisabledMedicationAlarmSetting {
  readonly kind: 'disabled';
}

/** The medication alarms the member chose in the pharmacy area: up to four daily times, or none at all. */
export type MedicationAlarmSetting = EnabledMedicationAlarmSetting | DisabledMedicationAlarmSetting;

export type MedicationAlarmSettingJson =
  | {
      readonly morning: string;
      readonly noon: string;
      readonly evening: string;
      readonly presleep: string;
      readonly enabled: 'true';
    }
  | { readonly enabled: 'false' };

/** A JSON object that is no valid setting. */
export class MedicationAlarmSettingFormatError extends Error {
  override name = 'MedicationAlarmSettingFormatError';

  constructor(
    readonly key: string,
    detail: string,
  ) {
    super(`Could not create \`MedicationAlarmSetting\`. There is a problem with "${key}". ${detail}`);
  }
}

const TIME_KEYS = ['morning', 'noon', 'evening', 'presleep'] as const;

// One piece of a time: a decimal integer, with an optional sign and white space around it.
const INTEGER_PIECE = /^\s*[+-]?\d+\s*$/;

export const MedicationAlarmSetting = {
  enabled(times: Omit<EnabledMedicationAlarmSetting, 'kind'>): EnabledMedicationAlarmSetting {
    const { morning, noon, evening, presleep } = times;
    return { kind: 'enabled', morning, noon, evening, presleep };
  },

  disabled(): DisabledMedicationAlarmSetting {
    return DISABLED;
  },

  /** Fails with a `MedicationAlarmSettingFormatError` for anything but a whole setting. */
  fromJson(json: Readonly<Record<string, unknown>>): MedicationAlarmSetting {
    const enabled = json['enabled'];
    if (enabled === 'false') return DISABLED;
    if (enabled !== 'true')
      throw new MedicationAlarmSettingFormatError('enabled', `Invalid union type "${valueText(enabled)}"!`);
    const time = (key: (typeof TIME_KEYS)[number]): string => {
      const value = json[key];
      if (typeof value !== 'string')
        throw new MedicationAlarmSettingFormatError(
          key,
          `Expected a text, got ${JSON.stringify(value) ?? 'null'}.`,
        );
      return value;
    };
    return MedicationAlarmSetting.enabled({
      morning: time('morning'),
      noon: time('noon'),
      evening: time('evening'),
      presleep: time('presleep'),
    });
  },

  toJson(setting: MedicationAlarmSetting): MedicationAlarmSettingJson {
    switch (setting.kind) {
      case 'enabled':
        return {
          morning: setting.morning,
          noon: setting.noon,
          evening: setting.evening,
          presleep: setting.presleep,
          enabled: 'true',
        };
      case 'disabled':
        return { enabled: 'false' };
      default:
        return assertNever(setting);
    }
  },

  /** The JSON form without its empty times. */
  toJsonWhereNotEmpty(setting: MedicationAlarmSetting): Record<string, string> {
    return Object.fromEntries(
      Object.entries(MedicationAlarmSetting.toJson(setting)).filter(([, value]) => value !== ''),
    );
  },

  /**
   * The alarm times in key order. A value gives a time when it splits at its colons into exactly two integers
   * (pieces that are no integer are dropped); anything else gives none.
   */
  toTimeList(setting: MedicationAlarmSetting): MedicationAlarmTime[] {
    return Object.values(MedicationAlarmSetting.toJson(setting)).flatMap((value) => {
      const numbers = value
        .split(':')
        .filter((piece) => INTEGER_PIECE.test(piece))
        .map((piece) => Number.parseInt(piece.trim(), 10));
      const time = MedicationAlarmTime.fromList(numbers);
      return time ? [time] : [];
    });
  },

  equals(a: MedicationAlarmSetting, b: MedicationAlarmSetting): boolean {
    if (a.kind === 'disabled' || b.kind === 'disabled') return a.kind === b.kind;
    return TIME_KEYS.every((key) => a[key] === b[key]);
  },

  toString(setting: MedicationAlarmSetting): string {
    switch (setting.kind) {
      case 'enabled':
        return `MedicationAlarmSetting.enabled(morning: ${setting.morning}, noon: ${setting.noon}, evening: ${setting.evening}, presleep: ${setting.presleep})`;
      case 'disabled':
        return 'MedicationAlarmSetting.disabled()';
      default:
        return assertNever(setting);
    }
  },
};

// The value as text: texts as they are, anything else as its JSON, a missing one as null.
function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  return JSON.stringify(value) ?? 'null';
}

const DISABLED: DisabledMedicationAlarmSetting = Object.freeze({ kind: 'disabled' });

function assertNever(value: never): never {
  throw new Error(`unknown medication alarm setting ${String(value)}`);
}
