import type { PerformancePlatform, PlatformTrace } from './performance_platform';

let nextMark = 0;

/**
 * A trace over the User Timing API: start sets a mark, stop adds a measure named after the trace from that mark,
 * with the attributes as its detail, so traces show in the developer tools' performance timeline and to any
 * PerformanceObserver of "measure" entries.
 */
class WebTrace implements PlatformTrace {
  private readonly attributes = new Map<string, string>();
  private startMark: string | undefined;

  constructor(readonly name: string) {}

  async start(): Promise<void> {
    const mark = `${this.name}#${++nextMark}`;
    performance.mark(mark);
    this.startMark = mark;
  }

  async stop(): Promise<void> {
    const mark = this.startMark;
    if (mark === undefined) return;
    this.startMark = undefined;
    performance.measure(this.name, { start: mark, detail: Object.fromEntries(this.attributes) });
    performance.clearMarks(mark);
  }

  putAttribute(name: string, value: string): void {
    this.attributes.set(name, value);
  }

  getAttribute(name: string): string | undefined {
    return this.attributes.get(name);
  }
}

export const webPerformance = {
  newTrace: (name: string): PlatformTrace => new WebTrace(name),
} satisfies PerformancePlatform;
