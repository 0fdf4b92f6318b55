import { logWarning } from '../../foundation/logger/logger';
import type { UncaughtErrorSource } from '../../platform/crash/uncaught_error_source';
import type { CrashReporter } from './crash_reporter';
import { FrameworkErrors } from './framework_errors';

/**
 * A failed backend call, told the way the protocol library tells its own errors (by their shape), so that the
 * first screen does not load that library for this one check.
 */
function isBackendCallError(reason: unknown): boolean {
  if (!(reason instanceof Error) || reason.name !== 'ConnectError') return false;
  const fields = reason as unknown as Record<string, unknown>;
  return (
    typeof fields.code === 'number' && Array.isArray(fields.details) && typeof fields.rawMessage === 'string'
  );
}

// A report that fails is only logged: as a rejection of its own it would come back here, and again.
function reportFatal(reporter: CrashReporter, error: unknown, stack: string | null): Promise<void> {
  return reporter.recordError(error, stack, { fatal: true }).catch((failure: unknown) => {
    logWarning(`crash report not sent: ${String(failure)}`);
  });
}

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/**
 * Start-up's three error handlers on one reporter, in this order: the UI framework's errors go to its framework
 * handler; a rejection nobody handled is recorded as fatal unless it is a failed gRPC call, and is marked handled
 * either way; every error thrown to the event loop is recorded as fatal. Returns their removal.
 */
export function installCrashHandlers(reporter: CrashReporter, errors: UncaughtErrorSource): () => void {
  FrameworkErrors.onError = (details) => {
    reporter.recordFrameworkFatalError(details).catch((failure: unknown) => {
      logWarning(`crash report not sent: ${String(failure)}`);
    });
  };
  const stopRejections = errors.onUnhandledRejection((reason) => {
    // Started, not awaited: a failing report must not fail the handler.
    if (!isBackendCallError(reason)) void reportFatal(reporter, reason, stackOf(reason));
    return true;
  });
  const stopErrors = errors.onUncaughtError((error, stack) => reportFatal(reporter, error, stack));
  return () => {
    FrameworkErrors.onError = undefined;
    stopRejections();
    stopErrors();
  };
}
