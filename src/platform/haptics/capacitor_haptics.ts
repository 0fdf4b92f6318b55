/*
 * Meets the haptics interface through the Capacitor plugin: a call asks for one 40 ms vibration
 * and settles or fails with the plugin's promise.
 */
import { Haptics, type HapticsPlugin } from '@capacitor/haptics';
import type { HapticsPlatform } from './haptics_platform';

const SHORT_VIBRATION_MS = 40;

/** The phone's vibrator. */
export class CapacitorHaptics implements HapticsPlatform {
  constructor(private readonly plugin: Pick<HapticsPlugin, 'vibrate'> = Haptics) {}

  async vibrate(): Promise<void> {
    await this.plugin.vibrate({ duration: SHORT_VIBRATION_MS });
  }
}
