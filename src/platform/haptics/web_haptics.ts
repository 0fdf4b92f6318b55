import type { HapticsPlatform } from './haptics_platform';
import { MemoryHaptics } from './memory_haptics';

const SHORT_VIBRATION_MS = 40;

/** The Vibration API where the browser has it; every call is also counted for browser tests. */
export class WebHaptics extends MemoryHaptics implements HapticsPlatform {
  override async vibrate(): Promise<void> {
    await super.vibrate();
    globalThis.navigator?.vibrate?.(SHORT_VIBRATION_MS);
  }
}
