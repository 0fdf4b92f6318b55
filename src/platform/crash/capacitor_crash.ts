import { registerPlugin } from '@capacitor/core';
import type { FirebaseCrashlyticsPlugin, StackFrame } from '@capacitor-firebase/crashlytics';
import type { CrashPlatform, CrashReport } from './crash_platform';

// Only the plugin's native side is used: its package's own JavaScript would pull in the cloud platform's web SDK.
const cloudPlugin = () => registerPlugin<FirebaseCrashlyticsPlugin>('FirebaseCrashlytics');

type Plugin = Pick<FirebaseCrashlyticsPlugin, 'recordException' | 'log' | 'setCustomKey' | 'setUserId'>;

// "    at name (file:line:column)" or "    at file:line:column" (V8), or "name@file:line:column".
const FRAME = /^\s*(?:at\s+)?(?:(.*?)\s*\(|(.*?)@)?(\S+?):(\d+)(?::\d+)?\)?\s*$/;

/** The stack's frames in the plugin's form; lines that are not frames are left out. */
export function stackFrames(stack: string): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = FRAME.exec(line);
    if (!match || !/^\s*at\s|@/.test(line)) continue;
    const [, atName, atSignName, fileName = '', lineNumber = '0'] = match;
    const functionName = atName ?? atSignName;
    frames.push({ fileName, lineNumber: Number(lineNumber), ...(functionName ? { functionName } : {}) });
  }
  return frames;
}

function message(report: CrashReport): string {
  const text =
    report.error instanceof Error ? `${report.error.name}: ${report.error.message}` : String(report.error);
  return report.reason ? `${report.reason}: ${text}` : text;
}

/**
 * The cloud platform's crash reports on the phone. The plugin records every report as non-fatal; a fatal one is
 * marked in its log line, since an app in a web view keeps running after a script error.
 */
export class CapacitorCrash implements CrashPlatform {
  constructor(private readonly plugin: Plugin = cloudPlugin()) {}

  async recordError(report: CrashReport): Promise<void> {
    if (report.fatal) await this.plugin.log({ message: 'fatal error follows' });
    const stacktrace = report.stack ? stackFrames(report.stack) : [];
    await this.plugin.recordException({
      message: message(report),
      ...(stacktrace.length > 0 ? { stacktrace } : {}),
    });
  }

  async log(text: string): Promise<void> {
    await this.plugin.log({ message: text });
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    await this.plugin.setCustomKey({ key, value, type: 'string' });
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    await this.plugin.setUserId({ userId: identifier });
  }
}
