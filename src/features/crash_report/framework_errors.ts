import type { FrameworkErrorDetails } from './crash_reporter';

type FrameworkErrorHandler = (details: FrameworkErrorDetails) => void;

let handler: FrameworkErrorHandler | undefined;

/** The one place the UI framework's errors go: rendering errors, and the images that failed to load. */
export const FrameworkErrors = {
  /** Replaces the handler (start-up installs the crash reporter's). */
  set onError(next: FrameworkErrorHandler | undefined) {
    handler = next;
  },

  get onError(): FrameworkErrorHandler | undefined {
    return handler;
  },

  report(details: FrameworkErrorDetails): void {
    handler?.(details);
  },
};
