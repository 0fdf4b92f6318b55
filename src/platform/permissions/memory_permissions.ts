import type { OsPermission, OsPermissionStatus, PermissionsPlatform } from './permissions_platform';

export type MemoryPermissionsCall =
  | { readonly kind: 'status'; readonly permission: OsPermission }
  | { readonly kind: 'request'; readonly permission: OsPermission }
  | { readonly kind: 'shouldShowRequestRationale'; readonly permission: OsPermission };

/**
 * Permissions for tests: every answer is settable and every call is recorded. A permission starts 'denied' (never
 * asked); a request answers from `requestAnswers` (else 'granted'), which then becomes its status.
 */
export class MemoryPermissions implements PermissionsPlatform {
  readonly calls: MemoryPermissionsCall[] = [];
  readonly statuses = new Map<OsPermission, OsPermissionStatus>();
  readonly requestAnswers = new Map<OsPermission, OsPermissionStatus>();
  readonly rationale = new Set<OsPermission>();
  /** When set, every call fails with it. */
  failure: Error | undefined = undefined;
  emulatedSdkInt: number | undefined = undefined;

  async status(permission: OsPermission): Promise<OsPermissionStatus> {
    this.record({ kind: 'status', permission });
    return this.statuses.get(permission) ?? 'denied';
  }

  async request(permission: OsPermission): Promise<OsPermissionStatus> {
    this.record({ kind: 'request', permission });
    const answer = this.requestAnswers.get(permission) ?? 'granted';
    this.statuses.set(permission, answer);
    return answer;
  }

  async shouldShowRequestRationale(permission: OsPermission): Promise<boolean> {
    this.record({ kind: 'shouldShowRequestRationale', permission });
    return this.rationale.has(permission);
  }

  /** The permissions requested so far, in order. */
  get requested(): readonly OsPermission[] {
    return this.calls.flatMap((call) => (call.kind === 'request' ? [call.permission] : []));
  }

  private record(call: MemoryPermissionsCall): void {
    this.calls.push(call);
    if (this.failure) throw this.failure;
  }
}
