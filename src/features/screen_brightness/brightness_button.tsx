import { useEffect } from 'react';
import { logError } from '../../foundation/logger/logger';
import { useRead } from '../../foundation/provider';
import { LottieGenImage } from '../../ui_kit';
import type { BrightnessController } from './brightness_controller';
import styles from './brightness_button.module.css';
import { screenBrightnessProvider } from './screen_brightness_notifier';

const sun = new LottieGenImage('asset/lottie/sun.json');
const SUN_SIZE = 40;

// Nobody waits for the brightness; a failure is only worth a log line.
function logFailure(error: unknown): void {
  logError(`screen brightness: ${String(error)}`);
}

export interface BrightnessButtonProps {
  readonly controller: BrightnessController;
  readonly onChanged?: ((raised: boolean) => void) | undefined;
}

/**
 * The sun button: a press raises the screen brightness for one run of the sun animation; the run's end, a second
 * press or the button going away gives it back. Until the animation file has loaded the run has no length, so a
 * press does nothing then.
 */
export function BrightnessButton({ controller, onChanged }: BrightnessButtonProps) {
  const brightness = useRead(screenBrightnessProvider.notifier);

  useEffect(() => {
    const onStatus = (status: string) => {
      if (status === 'completed') void brightness.reset().catch(logFailure);
    };
    controller.addStatusListener(onStatus);
    return () => {
      controller.removeStatusListener(onStatus);
      void brightness.reset().catch(logFailure);
    };
  }, [controller, brightness]);

  const onPress = () => {
    if (!controller.hasDuration) return;
    if (controller.isAnimationStopped) {
      onChanged?.(true);
      controller.forwardAnimation();
      void brightness.brighten().catch(logFailure);
    } else {
      onChanged?.(false);
      // Completing the run makes the status listener give the brightness back.
      controller.resetAnimation();
    }
  };

  return (
    <button type="button" className={styles.button} aria-label="画面を明るくする" onClick={onPress}>
      {sun.lottie({
        controller: controller.animationController,
        repeat: false,
        width: SUN_SIZE,
        height: SUN_SIZE,
        onLoaded: ({ duration }) => controller.setAnimateDuration(duration),
      })}
    </button>
  );
}
