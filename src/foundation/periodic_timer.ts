import { family, provider } from './provider';

export interface TimerFunctions {
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const globalTimers: TimerFunctions = {
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

export interface PeriodicTimerHandle {
  cancel(): void;
  readonly isActive: boolean;
}

const PERIOD_MS = 1000;

/** A one-second repeating timer whose callback gets the tick count: 1, 2, 3, … */
export class PeriodicTimer {
  private timer: PeriodicTimerHandle | undefined;

  constructor(private readonly timers: TimerFunctions = globalTimers) {}

  /** Starts the timer. A timer this object already runs is cancelled first, so none is left ticking unowned. */
  create(callback: (tick: number) => void): PeriodicTimerHandle {
    this.cancel();
    const timers = this.timers;
    let tick = 0;
    let active = true;
    const id = timers.setInterval(() => {
      tick += 1;
      callback(tick);
    }, PERIOD_MS);
    const handle: PeriodicTimerHandle = {
      cancel() {
        if (!active) return;
        active = false;
        timers.clearInterval(id);
      },
      get isActive() {
        return active;
      },
    };
    this.timer = handle;
    return handle;
  }

  /** Cancels the held timer, if any. A cancelled timer stays cancelled. */
  cancel(): void {
    this.timer?.cancel();
  }
}

/**
 * One timer per caller-chosen name. Dropping the entry does not cancel its timer: the owner cancels it,
 * since it alone knows when its countdown ends.
 */
export const periodicTimerProvider = family((key: string) =>
  provider(() => new PeriodicTimer(), { name: `periodicTimerProvider(${key})`, autoDispose: true }),
);
