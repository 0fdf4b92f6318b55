import type { PerformancePlatform, PlatformTrace } from './performance_platform';

export type MemoryTraceEvent = 'start' | 'stop';

/** A trace that records what was asked of it. */
export class MemoryTrace implements PlatformTrace {
  readonly events: MemoryTraceEvent[] = [];
  readonly attributes = new Map<string, string>();

  constructor(
    readonly name: string,
    private readonly owner: MemoryPerformance,
  ) {}

  async start(): Promise<void> {
    if (this.owner.startFailure !== undefined) throw this.owner.startFailure;
    this.events.push('start');
  }

  async stop(): Promise<void> {
    if (this.owner.stopFailure !== undefined) throw this.owner.stopFailure;
    this.events.push('stop');
  }

  putAttribute(name: string, value: string): void {
    this.attributes.set(name, value);
  }

  getAttribute(name: string): string | undefined {
    return this.attributes.get(name);
  }
}

/** Performance service for tests: keeps every trace it made, in order. */
export class MemoryPerformance implements PerformancePlatform {
  readonly traces: MemoryTrace[] = [];
  /** When set, every start fails with it. */
  startFailure: Error | undefined = undefined;
  /** When set, every stop fails with it. */
  stopFailure: Error | undefined = undefined;

  newTrace(name: string): MemoryTrace {
    const trace = new MemoryTrace(name, this);
    this.traces.push(trace);
    return trace;
  }

  tracesNamed(name: string): MemoryTrace[] {
    return this.traces.filter((trace) => trace.name === name);
  }
}
