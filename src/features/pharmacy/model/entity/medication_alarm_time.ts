/** A time of day of a medication alarm. Neither field is limited to its range: 24:00 is the next day's 0:00. */
export class MedicationAlarmTime {
  constructor(
    readonly hour: number,
    readonly minute: number,
  ) {}

  /** The time of a list of exactly two integers (hour, minute); undefined for any other length. */
  static fromList(list: readonly number[]): MedicationAlarmTime | undefined {
    return list.length === 2 ? new MedicationAlarmTime(list[0]!, list[list.length - 1]!) : undefined;
  }

  equals(other: unknown): boolean {
    return other instanceof MedicationAlarmTime && other.hour === this.hour && other.minute === this.minute;
  }

  /** Hours and minutes without leading zeros: 8:00 is "8:0". */
  toString(): string {
    return `${this.hour}:${this.minute}`;
  }
}
