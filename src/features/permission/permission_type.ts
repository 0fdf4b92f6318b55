/** The OS permission an onboarding phase asks for. */
export class PermissionType {
  static readonly pushNotification = new PermissionType('pushNotification');
  static readonly location = new PermissionType('location');
  static readonly appTrackingTransparency = new PermissionType('appTrackingTransparency');

  /**
   * Must stay below the three constants: static fields are set in written order, so a list placed
   * above them would hold undefined.
   */
  static readonly values: readonly PermissionType[] = [
    PermissionType.pushNotification,
    PermissionType.location,
    PermissionType.appTrackingTransparency,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `PermissionType.${this.name}`;
  }
}
