/**
 * The crash-report service. The cloud platform has no crash-report SDK for the web: the web implementation writes
 * to the developer log, and a phone build would implement this over the native crash-report plugin (record an
 * exception with its stack, log a line, set a custom key, set the user id), which maps onto it call for call.
 */
export interface CrashPlatform {
  recordError(report: CrashReport): Promise<void>;
  /** A line of the crash log sent with the next report. */
  log(message: string): Promise<void>;
  setCustomKey(key: string, value: string): Promise<void>;
  setUserIdentifier(identifier: string): Promise<void>;
}

export interface CrashReport {
  readonly error: unknown;
  /** The stack trace as text; null lets the service take the stack of the call. */
  readonly stack: string | null;
  readonly fatal: boolean;
  /** What was happening, for errors the UI framework reports. */
  readonly reason?: string;
}
