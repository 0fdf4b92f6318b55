import { logError, logInformation } from '../../foundation/logger/logger';
import type { CrashPlatform } from './crash_platform';

/** No crash-report service is wired into this build: reports go to the developer log. */
export const webCrash = {
  async recordError(report) {
    const kind = report.fatal ? 'fatal' : 'non-fatal';
    const reason = report.reason ? ` (${report.reason})` : '';
    logError(`crash report, ${kind}${reason}: ${String(report.error)}\n${report.stack ?? ''}`);
  },
  async log(message) {
    logInformation(`crash log: ${message}`);
  },
  async setCustomKey(key) {
    logInformation(`crash report key ${key} set`);
  },
  async setUserIdentifier() {
    logInformation('crash report user identifier set');
  },
} satisfies CrashPlatform;
