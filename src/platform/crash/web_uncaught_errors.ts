import type { UncaughtErrorSource } from './uncaught_error_source';

function stackOf(error: unknown): string | null {
  return error instanceof Error && error.stack ? error.stack : null;
}

/** The window's "unhandledrejection" and "error" events. */
export function createWebUncaughtErrors(win: Window = window): UncaughtErrorSource {
  return {
    onUnhandledRejection(handler) {
      const listener = (event: PromiseRejectionEvent) => {
        if (handler(event.reason)) event.preventDefault();
      };
      win.addEventListener('unhandledrejection', listener);
      return () => win.removeEventListener('unhandledrejection', listener);
    },
    onUncaughtError(handler) {
      const listener = (event: ErrorEvent) => {
        // Errors of scripts from other origins arrive without an error object; the message stands in for it.
        const error: unknown = event.error ?? new Error(event.message);
        void handler(error, stackOf(error));
      };
      win.addEventListener('error', listener);
      return () => win.removeEventListener('error', listener);
    },
  } satisfies UncaughtErrorSource;
}
