import { MedicationAlarmTime } from './medication_alarm_time';

const ALARM_TIME = /^(\d+):(\d+)$/;

/** What a scheduled medication alarm carries, to be read back when it is tapped. */
export class MedicationAlarmPayload {
  constructor(readonly alarmTime: MedicationAlarmTime) {}

  /** Fails unless "alarm_time" is a text of digits, a colon and digits. */
  static fromJson(json: Readonly<Record<string, unknown>>): MedicationAlarmPayload {
    const text = json['alarm_time'];
    const match = typeof text === 'string' ? ALARM_TIME.exec(text) : null;
    if (!match)
      throw new TypeError(`MedicationAlarmPayload: "alarm_time" is no time: ${JSON.stringify(text)}`);
    return new MedicationAlarmPayload(new MedicationAlarmTime(Number(match[1]), Number(match[2])));
  }

  /** Undefined when the text is JSON of something other than an object; fails for text that is not JSON. */
  static fromJsonString(text: string): MedicationAlarmPayload | undefined {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
    return MedicationAlarmPayload.fromJson(json as Record<string, unknown>);
  }

  toJson(): { alarm_time: string } {
    return { alarm_time: this.alarmTime.toString() };
  }

  toJsonString(): string {
    return JSON.stringify(this.toJson());
  }

  copyWith({ alarmTime = this.alarmTime }: { alarmTime?: MedicationAlarmTime } = {}): MedicationAlarmPayload {
    return new MedicationAlarmPayload(alarmTime);
  }

  equals(other: unknown): boolean {
    return other instanceof MedicationAlarmPayload && other.alarmTime.equals(this.alarmTime);
  }

  toString(): string {
    return `MedicationAlarmPayload(alarmTime: ${this.alarmTime.toString()})`;
  }
}
