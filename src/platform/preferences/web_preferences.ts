import { Preferences } from '@capacitor/preferences';
import type { PreferencesPlatform } from './preferences_platform';

// On the web the plugin keeps each key in localStorage as "CapacitorStorage.<key>";
// in the packaged app it uses the platform's own preferences.
export const webPreferences = {
  async get(key: string) {
    const { value } = await Preferences.get({ key });
    return value;
  },
  async set(key: string, value: string) {
    await Preferences.set({ key, value });
  },
  async remove(key: string) {
    await Preferences.remove({ key });
  },
  async keys() {
    const { keys } = await Preferences.keys();
    return keys;
  },
} satisfies PreferencesPlatform;
