import { logError, logInformation } from '../../foundation/logger/logger';
import type { CrashPlatform } from './crash_platform';

/** The crash-report service of the web: reports and crash-log lines go to the developer log. */
export const webCrash = {
  async recordError(report) {
    const kind = report.fatal ? 'fatal' : 'non-fatal';
    const reason = report.reason ? ` (${report.reason})` : '';
    const stack = report.stack ?? new Error('reported here').stack ?? '';
    logError(`crash report, ${kind}${reason}: ${String(report.error)}\n${stack}`);
  },
  async log(message) {
    logInformation(`crash log: ${message}`);
  },
  // The values identify a person; only that they were set is written.
  async setCustomKey(key) {
    logInformation(`crash report key ${key} set`);
  },
  async setUserIdentifier() {
    logInformation('crash report user identifier set');
  },
} satisfies CrashPlatform;
