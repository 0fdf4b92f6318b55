import { useEffect, useState } from 'react';
import { AnimationController, type AnimationStatus } from '../../ui_kit';

/**
 * Drives one brightness run. It holds no state of its own: "stopped" is the animation resting completed at 1.0,
 * and a run goes from 0.0 to 1.0.
 */
export class BrightnessController {
  constructor(readonly animationController: AnimationController) {}

  /** Whether the run's length is known (the animation file has loaded). */
  get hasDuration(): boolean {
    return this.animationController.duration > 0;
  }

  get isAnimationStopped(): boolean {
    return this.animationController.status === 'completed';
  }

  forwardAnimation(): void {
    this.animationController.forward(0);
  }

  /** Stops any run and rests at 1.0; status listeners hear "completed" when a run was under way. */
  resetAnimation(): void {
    this.animationController.value = 1;
  }

  /** Milliseconds of a forward run. */
  setAnimateDuration(duration: number): void {
    this.animationController.duration = duration;
  }

  addStatusListener(listener: (status: AnimationStatus) => void): void {
    this.animationController.addStatusListener(listener);
  }

  removeStatusListener(listener: (status: AnimationStatus) => void): void {
    this.animationController.removeStatusListener(listener);
  }
}

/** A brightness controller owned by the calling screen part: made once, resting at 1.0, disposed with the part. */
export function useBrightnessController(): BrightnessController {
  const [controller] = useState(() => {
    const animation = new AnimationController();
    // Setting the value also makes the status "completed": the controller starts stopped.
    animation.value = 1;
    return new BrightnessController(animation);
  });
  // Stopping is enough: a strict-mode remount reuses the controller, which a dispose would have emptied of listeners.
  useEffect(() => () => controller.animationController.stop(), [controller]);
  return controller;
}
