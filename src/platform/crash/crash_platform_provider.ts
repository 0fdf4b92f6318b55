import { provider } from '../../foundation/provider';
import { nativePlatform } from '../native/native_platforms';
import type { CrashPlatform } from './crash_platform';
import { webCrash } from './web_crash';

/** Overridden with a `MemoryCrash` in tests. */
export const crashPlatformProvider = provider<CrashPlatform>(() => nativePlatform('crash') ?? webCrash, {
  name: 'crashPlatformProvider',
});
