import type { UncaughtErrorSource } from './uncaught_error_source';

/** An uncaught-error source for tests: `reject` and `throw` stand for errors escaping the app. */
export class MemoryUncaughtErrors implements UncaughtErrorSource {
  private rejectionHandler: ((reason: unknown) => boolean) | undefined;
  private errorHandler: ((error: unknown, stack: string | null) => Promise<void>) | undefined;

  onUnhandledRejection(handler: (reason: unknown) => boolean): () => void {
    this.rejectionHandler = handler;
    return () => (this.rejectionHandler = undefined);
  }

  onUncaughtError(handler: (error: unknown, stack: string | null) => Promise<void>): () => void {
    this.errorHandler = handler;
    return () => (this.errorHandler = undefined);
  }

  /** Whether the handler dealt with it; undefined without a handler. */
  reject(reason: unknown): boolean | undefined {
    return this.rejectionHandler?.(reason);
  }

  async throw(error: unknown, stack: string | null = null): Promise<void> {
    await this.errorHandler?.(error, stack);
  }
}
