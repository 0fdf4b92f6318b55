import { logWarning } from '../../foundation/logger/logger';
import { provider } from '../../foundation/provider';
import { BroadcastStreamController, type StreamSubscription } from '../../foundation/stream';

export type InAppBrowserClosedTask = () => void | Promise<void>;

/** Work queued while the in-app browser is open, run once it has closed: in queue order, then forgotten. */
export class InAppBrowserClosedTasksActor {
  private readonly closed = new BroadcastStreamController<void>();
  private tasks: InAppBrowserClosedTask[] = [];

  /** The tasks waiting for the next close. */
  get taskCount(): number {
    return this.tasks.length;
  }

  add(task: InAppBrowserClosedTask): void {
    this.tasks.push(task);
  }

  /** Takes back a task that was queued for a browser that never opened. */
  remove(task: InAppBrowserClosedTask): void {
    this.tasks = this.tasks.filter((queued) => queued !== task);
  }

  /** Runs the queue on every close; the root page calls it once and cancels the subscription when it goes. */
  initialize(): StreamSubscription {
    return this.closed.stream.listen(() => void this.runAll());
  }

  /** The in-app browser has closed. */
  notify(): void {
    if (!this.closed.isClosed) this.closed.add();
  }

  close(): void {
    this.closed.close();
  }

  // Each task finishes before the next starts; tasks queued meanwhile wait for the next close.
  private async runAll(): Promise<void> {
    const tasks = this.tasks;
    this.tasks = [];
    for (const task of tasks) {
      try {
        await task();
      } catch (error) {
        logWarning(`in-app browser closed task failed: ${String(error)}`);
      }
    }
  }
}

/** One queue for the app's life. */
export const inAppBrowserClosedTasksActorProvider = provider<InAppBrowserClosedTasksActor>(
  (ref) => {
    const actor = new InAppBrowserClosedTasksActor();
    ref.onDispose(() => actor.close());
    return actor;
  },
  { name: 'inAppBrowserClosedTasksActorProvider' },
);
