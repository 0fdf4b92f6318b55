/*
 * Moves a number between 0 and 1 frame by frame and tells listeners about changes of value and of
 * status. The starting methods all go through run, which drops a pending frame, announces the
 * direction and then requests one frame at a time until the target is reached. The pending frame's
 * canceller doubles as the sign that a run is active. Listeners are called synchronously, and only
 * when something really changed.
 */
import { requestFrame } from '../../platform/animation_frame/animation_frame';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** A value running from 0 to 1 over `duration`, driven by the screen's frames. */
export class AnimationController {
  private currentValue = 0;
  private currentStatus: AnimationStatus = 'dismissed';
  private cancelFrame: (() => void) | undefined;
  private repeating = false;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(
    /** Milliseconds for a run from 0 to 1. */
    public duration = 0,
    value = 0,
  ) {
    this.currentValue = value;
  }

  get value(): number {
    return this.currentValue;
  }

  set value(next: number) {
    // A frame left pending would overwrite the new value with one worked out from its old start.
    this.stop();
    this.setValue(Math.min(Math.max(next, 0), 1));
    this.setStatus(next >= 1 ? 'completed' : 'dismissed');
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.cancelFrame !== undefined;
  }

  /** Runs from the current value to 1. */
  forward(from?: number): void {
    if (from !== undefined) this.setValue(from);
    this.repeating = false;
    this.run(1, 'forward');
  }

  reverse(): void {
    // Otherwise a former repeat would start over from 0 on arrival instead of finishing.
    this.repeating = false;
    this.run(0, 'reverse');
  }

  /** Runs 0 → 1 again and again until stopped. */
  repeat(): void {
    this.repeating = true;
    this.run(1, 'forward');
  }

  /**
   * Value and status stay as they were and no listener is told, so a stopped run can still read
   * forward while isAnimating is false.
   */
  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    this.repeating = false;
  }

  /** Stops and returns to 0. */
  reset(): void {
    this.value = 0;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.add(listener);
  }

  removeStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private run(target: 0 | 1, status: AnimationStatus): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    this.setStatus(status);
    // Without a duration the run ends within the call, so even repeat settles at 1 as completed
    // instead of looping.
    if (this.duration <= 0) {
      this.finish(target);
      return;
    }
    const start = this.currentValue;
    let startTime: number | undefined;
    const tick = (time: number) => {
      startTime ??= time;
      // The time shrinks with the distance left: from 0.25 to 1 at a duration of 400 the span is
      // 300 ms, and 150 ms in, the value is 0.625. Starting on the target gives a span of 0, which
      // counts as finished to avoid dividing by zero.
      const span = Math.abs(target - start) * this.duration;
      const progress = span === 0 ? 1 : Math.min((time - startTime) / span, 1);
      this.setValue(start + (target - start) * progress);
      if (progress < 1) {
        this.cancelFrame = requestFrame(tick);
      } else if (this.repeating) {
        // run takes its start from the current value; left at 1, the next lap would have no
        // distance to cover.
        this.setValue(0);
        this.run(1, 'forward');
      } else {
        // Cleared before finish, so listeners told of the end see isAnimating as false and may
        // start a new run that is not wiped afterwards.
        this.cancelFrame = undefined;
        this.finish(target);
      }
    };
    this.cancelFrame = requestFrame(tick);
  }

  private finish(target: 0 | 1): void {
    this.setValue(target);
    this.setStatus(target === 1 ? 'completed' : 'dismissed');
  }

  private setValue(next: number): void {
    if (next === this.currentValue) return;
    this.currentValue = next;
    // Iterates over a copy, so a listener may add or remove listeners without altering the current
    // round.
    for (const listener of [...this.listeners]) listener();
  }

  private setStatus(next: AnimationStatus): void {
    if (next === this.currentStatus) return;
    this.currentStatus = next;
    for (const listener of [...this.statusListeners]) listener(next);
  }
}
