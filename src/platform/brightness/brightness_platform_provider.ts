import { provider } from '../../foundation/provider';
import type { BrightnessPlatform } from './brightness_platform';
import { MemoryBrightness } from './memory_brightness';
import { exposeToBrowserTests } from '../test_hook/test_hook';

let appInstance: MemoryBrightness | undefined;

/**
 * The app's brightness service. On the web it is the recorder; the phone build's native brightness plugin would
 * be returned here once it is part of the app.
 */
export function appBrightnessPlatform(): BrightnessPlatform {
  if (!appInstance) {
    appInstance = new MemoryBrightness();
    exposeToBrowserTests('screenBrightness', appInstance);
  }
  return appInstance;
}

/** Overridden with a fresh `MemoryBrightness` in tests. */
export const brightnessPlatformProvider = provider<BrightnessPlatform>(() => appBrightnessPlatform(), {
  name: 'brightnessPlatformProvider',
});
