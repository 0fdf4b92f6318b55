/*
 * Stands in for the crash service by keeping what it is given in memory. Reports and log lines are
 * appended to separate lists, each in its own order; a custom key set twice keeps its last value,
 * and so does the user identifier.
 */
import type { CrashPlatform, CrashReport } from './crash_platform';

/** Crash reports for tests: everything asked of the service, in order. */
export class MemoryCrash implements CrashPlatform {
  readonly reports: CrashReport[] = [];
  readonly logs: string[] = [];
  readonly customKeys = new Map<string, string>();
  userIdentifier: string | undefined;

  async recordError(report: CrashReport): Promise<void> {
    this.reports.push(report);
  }

  async log(message: string): Promise<void> {
    this.logs.push(message);
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    this.customKeys.set(key, value);
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    this.userIdentifier = identifier;
  }
}
