import { ScreenBrightness, type ScreenBrightnessPlugin } from '@capacitor-community/screen-brightness';
import type { BrightnessPlatform } from './brightness_platform';

// Android's value that hands the window back to the user's own brightness.
const SYSTEM_BRIGHTNESS = -1;

/** The brightness of the app's window on the phone. */
export class CapacitorBrightness implements BrightnessPlatform {
  constructor(private readonly plugin: Pick<ScreenBrightnessPlugin, 'setBrightness'> = ScreenBrightness) {}

  async setBrightness(level: number): Promise<void> {
    if (!(level >= 0 && level <= 1)) throw new RangeError(`brightness ${level} is outside 0.0 to 1.0`);
    await this.plugin.setBrightness({ brightness: level });
  }

  async resetBrightness(): Promise<void> {
    await this.plugin.setBrightness({ brightness: SYSTEM_BRIGHTNESS });
  }
}
