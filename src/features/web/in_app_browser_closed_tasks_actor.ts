import { logWarning } from '../../foundation/logger/logger';
import { provider } from '../../foundation/provider';
import type { StreamSubscription } from '../../foundation/stream';
import type { BrowserPlatform } from '../../platform/browser/browser_platform';
import { browserPlatformProvider } from '../../platform/browser/browser_platform_provider';

export type ClosedTask = () => void | Promise<void>;

/** Work queued for when the in-app browser closes: run in order, then forgotten. */
export class InAppBrowserClosedTasksActor {
  private tasks: ClosedTask[] = [];

  constructor(private readonly browser: BrowserPlatform) {}

  add(task: ClosedTask): void {
    this.tasks.push(task);
  }

  /** Runs the queue on every close; the caller cancels the subscription. */
  initialize(): StreamSubscription {
    return this.browser.inAppBrowserClosed.listen(() => void this.runAll());
  }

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

/** One queue for the app. */
export const inAppBrowserClosedTasksActorProvider = provider<InAppBrowserClosedTasksActor>(
  (ref) => new InAppBrowserClosedTasksActor(ref.watch(browserPlatformProvider)),
  { name: 'inAppBrowserClosedTasksActorProvider' },
);
