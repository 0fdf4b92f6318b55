/** The crash-report service. */
export interface CrashPlatform {
  recordError(report: CrashReport): Promise<void>;
  /** A line of the crash log sent with the next report. */
  log(message: string): Promise<void>;
  setCustomKey(key: string, value: string): Promise<void>;
  setUserIdentifier(identifier: string): Promise<void>;
}

export interface CrashReport {
  readonly error: unknown;
  /** The stack trace as text, when known. */
  readonly stack: string | null;
  readonly fatal: boolean;
  /** What was happening, for errors the UI framework reports. */
  readonly reason?: string;
}
