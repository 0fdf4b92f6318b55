import { provider } from '../../foundation/provider';
import type { PreferencesPlatform } from './preferences_platform';
import { webPreferences } from './web_preferences';

/** Overridden with a `MemoryPreferences` in tests. */
export const preferencesPlatformProvider = provider<PreferencesPlatform>(() => webPreferences, {
  name: 'preferencesPlatformProvider',
});
