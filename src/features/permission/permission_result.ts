import type { OsPermissionStatus } from '../../platform/permissions/permissions_platform';

/** The outcome of a permission step as a caller reports it. */
export class PermissionResult {
  static readonly granted = new PermissionResult('granted');
  static readonly denied = new PermissionResult('denied');
  /** No request was made: the permission was refused before (for good, or a rationale is due). */
  static readonly alreadyDenied = new PermissionResult('alreadyDenied');

  static readonly values: readonly PermissionResult[] = [
    PermissionResult.granted,
    PermissionResult.denied,
    PermissionResult.alreadyDenied,
  ];

  /** The outcome of a request by the OS's answer. */
  static fromRequestAnswer(status: OsPermissionStatus): PermissionResult {
    return status === 'granted' ? PermissionResult.granted : PermissionResult.denied;
  }

  private constructor(readonly name: string) {}

  toString(): string {
    return `PermissionResult.${this.name}`;
  }
}
