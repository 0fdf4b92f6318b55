/** What a local notification is for; its payload stores the member's `name`. */
export class LocalNotificationType {
  static readonly medicationAlarm = new LocalNotificationType('medicationAlarm', 'MEDICATION_ALARM');
  static readonly remoteNotifications = new LocalNotificationType(
    'remoteNotifications',
    'REMOTE_NOTIFICATIONS',
  );

  static readonly values: readonly LocalNotificationType[] = [
    LocalNotificationType.medicationAlarm,
    LocalNotificationType.remoteNotifications,
  ];

  private constructor(
    readonly name: 'medicationAlarm' | 'remoteNotifications',
    readonly value: string,
  ) {}

  /** The member with this name; undefined for any other text (the `value` strings included). */
  static byName(name: string): LocalNotificationType | undefined {
    return LocalNotificationType.values.find((type) => type.name === name);
  }

  toString(): string {
    return `LocalNotificationType.${this.name}`;
  }
}
