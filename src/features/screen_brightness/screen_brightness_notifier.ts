import { Notifier, notifierProvider } from '../../foundation/provider';
import { brightnessPlatformProvider } from '../../platform/brightness/brightness_platform_provider';

const FULL_BRIGHTNESS = 1.0;

/**
 * The app-wide switch: true while this app has forced the screen to full brightness. Calls are not serialised;
 * when two are in flight the state follows the one that completes last. Platform errors reach the caller and
 * leave the state as it was.
 */
export class ScreenBrightnessNotifier extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  async brighten(): Promise<void> {
    await this.ref.read(brightnessPlatformProvider).setBrightness(FULL_BRIGHTNESS);
    this.state = true;
  }

  /** Safe to call while the brightness is not raised. */
  async reset(): Promise<void> {
    await this.ref.read(brightnessPlatformProvider).resetBrightness();
    this.state = false;
  }
}

/** One switch for the whole app: every user raises and resets the same brightness. */
export const screenBrightnessProvider = notifierProvider(() => new ScreenBrightnessNotifier(), {
  name: 'screenBrightnessProvider',
});
