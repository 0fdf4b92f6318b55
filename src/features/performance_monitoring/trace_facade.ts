/*
 * Wraps one platform trace behind typed names: the constructor creates it once, and every later
 * call goes to that same object. Attribute names pass through `attributeKey` on both write and
 * read, so a value is found under the key it was stored with.
 */
import type { PerformancePlatform, PlatformTrace } from '../../platform/performance/performance_platform';
import { attributeKey, type AttributeName } from './attribute_name';
import { traceNameText, type TraceName } from './trace_name';

/** One trace of the performance service, created under the kebab-case name; nothing is measured before `start`. */
export class TraceFacade {
  readonly name: string;
  private readonly trace: PlatformTrace;

  constructor(traceName: TraceName, performance: PerformancePlatform) {
    this.name = traceNameText(traceName);
    this.trace = performance.newTrace(this.name);
  }

  start(): Promise<void> {
    return this.trace.start();
  }

  stop(): Promise<void> {
    return this.trace.stop();
  }

  putAttribute(name: AttributeName, value: string): void {
    this.trace.putAttribute(attributeKey(name), value);
  }

  getAttribute(name: AttributeName): string | null {
    // An attribute the platform gives as undefined becomes null, so callers meet one absent value.
    return this.trace.getAttribute(attributeKey(name)) ?? null;
  }
}
