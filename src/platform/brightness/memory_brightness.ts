import type { BrightnessPlatform } from './brightness_platform';

export type BrightnessRequest = { readonly kind: 'set'; readonly level: number } | { readonly kind: 'reset' };

/**
 * A brightness service that only records what it was asked: the browser has no say over the screen, so the web
 * build uses it too (browser tests read `level` through `window.__velmoraPlatform.screenBrightness`).
 */
export class MemoryBrightness implements BrightnessPlatform {
  readonly requests: BrightnessRequest[] = [];
  /** The level the app asked for; undefined while the system's brightness applies. */
  level: number | undefined = undefined;
  /** When set, every request fails with it. */
  failure: Error | undefined = undefined;

  async setBrightness(level: number): Promise<void> {
    if (this.failure) throw this.failure;
    if (!(level >= 0 && level <= 1)) throw new RangeError(`brightness ${level} is outside 0.0 to 1.0`);
    this.requests.push({ kind: 'set', level });
    this.level = level;
  }

  async resetBrightness(): Promise<void> {
    if (this.failure) throw this.failure;
    this.requests.push({ kind: 'reset' });
    this.level = undefined;
  }
}
