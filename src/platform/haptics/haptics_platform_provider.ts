import { provider } from '../../foundation/provider';
import { nativePlatform } from '../native/native_platforms';
import { exposeToBrowserTests } from '../test_hook/test_hook';
import type { HapticsPlatform } from './haptics_platform';
import { WebHaptics } from './web_haptics';

let appInstance: WebHaptics | undefined;

/** The app's haptics; the phone build would return its native haptics plugin here. */
export function appHapticsPlatform(): HapticsPlatform {
  const native = nativePlatform('haptics');
  if (native) return native;
  if (!appInstance) {
    appInstance = new WebHaptics();
    exposeToBrowserTests('haptics', appInstance);
  }
  return appInstance;
}

/** Overridden with a `MemoryHaptics` in tests. */
export const hapticsPlatformProvider = provider<HapticsPlatform>(() => appHapticsPlatform(), {
  name: 'hapticsPlatformProvider',
});
