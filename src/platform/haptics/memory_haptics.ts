import type { HapticsPlatform } from './haptics_platform';

/** Counts vibrations (browser tests read `count` through `window.__velmoraPlatform.haptics`). */
export class MemoryHaptics implements HapticsPlatform {
  count = 0;

  async vibrate(): Promise<void> {
    this.count += 1;
  }
}
