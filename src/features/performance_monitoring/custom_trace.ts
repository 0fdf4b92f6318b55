import { logError } from '../../foundation/logger/logger';
import type { AttributeName } from './attribute_name';
import type { AttributeVisitor } from './attribute_visitor';
import type { TraceFacade } from './trace_facade';

/**
 * A trace that cannot be started twice over: a second start while it runs only logs, and a stop waits for the
 * start it ends, so it never overtakes it.
 */
export class CustomTrace {
  private canStart = true;
  /** Settles when the last start has finished; absent until the first start. */
  private lastStart: Promise<void> | undefined;

  constructor(readonly facade: TraceFacade) {}

  async start(): Promise<void> {
    if (!this.canStart) {
      logError(`Measure ${this.facade.name} continuously`);
      return;
    }
    this.canStart = false;
    const starting = this.facade.start();
    // Settles on failure too: a stop after a failed start must not wait for ever.
    this.lastStart = starting.then(
      () => undefined,
      () => undefined,
    );
    await starting;
  }

  putAttribute(visitor: AttributeVisitor): void {
    visitor.visit(this.facade);
  }

  getAttribute(name: AttributeName): string | null {
    return this.facade.getAttribute(name);
  }

  /** Only a trace never started is left alone; a second stop stops the service trace again. */
  async stop(): Promise<void> {
    if (this.lastStart === undefined) return;
    await this.lastStart;
    await this.facade.stop();
    this.canStart = true;
  }
}
