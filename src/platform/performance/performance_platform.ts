/** One named measurement of the performance service. Nothing is measured until it is started. */
export interface PlatformTrace {
  readonly name: string;
  start(): Promise<void>;
  stop(): Promise<void>;
  putAttribute(name: string, value: string): void;
  /** The attribute's current value; undefined when it was never put. */
  getAttribute(name: string): string | undefined;
}

/** The performance-monitoring service. */
export interface PerformancePlatform {
  newTrace(name: string): PlatformTrace;
}
