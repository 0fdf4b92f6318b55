/*
 * Chooses the launcher for the platform: the native one when there is one, otherwise a new browser
 * launcher.
 */
import { provider } from '../../foundation/provider';
import { nativePlatform } from '../native/native_platforms';
import { exposeToBrowserTests } from '../test_hook/test_hook';
import type { UrlLauncherPlatform } from './url_launcher_platform';
import { WebUrlLauncher } from './web_url_launcher';

/** Overridden with a `MemoryUrlLauncher` in tests. */
export const urlLauncherPlatformProvider = provider<UrlLauncherPlatform>(
  () => {
    const native = nativePlatform('urlLauncher');
    if (native) return native;
    const launcher = new WebUrlLauncher();
    // Reached only on the browser path; it lets browser tests read the addresses in `launched`.
    exposeToBrowserTests('urlLauncher', launcher);
    return launcher;
  },
  { name: 'urlLauncherPlatformProvider' },
);
