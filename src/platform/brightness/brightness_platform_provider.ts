import { provider } from '../../foundation/provider';
import { nativePlatform } from '../native/native_platforms';
import type { BrightnessPlatform } from './brightness_platform';
import { MemoryBrightness } from './memory_brightness';
import { exposeToBrowserTests } from '../test_hook/test_hook';

let appInstance: MemoryBrightness | undefined;

/**
 * The app's brightness service: the window's brightness in the phone build; on the web, where a page has no say
 * over the screen, the recorder.
 */
export function appBrightnessPlatform(): BrightnessPlatform {
  const native = nativePlatform('brightness');
  if (native) return native;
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
