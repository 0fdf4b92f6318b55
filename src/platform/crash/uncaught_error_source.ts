/** Errors that escape the app's code: rejected promises nobody handled, and exceptions thrown to the event loop. */
export interface UncaughtErrorSource {
  /** `handler` answers true when it has dealt with the error (the platform then stays quiet). */
  onUnhandledRejection(handler: (reason: unknown) => boolean): () => void;
  /** Each escaped exception, with its stack as text when there is one. */
  onUncaughtError(handler: (error: unknown, stack: string | null) => Promise<void>): () => void;
}
