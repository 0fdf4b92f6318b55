import { provider } from '../../foundation/provider';
import type { BrowserPlatform } from './browser_platform';
import { webBrowser } from './web_browser';

/** Overridden with a `MemoryBrowser` in tests. */
export const browserPlatformProvider = provider<BrowserPlatform>(() => webBrowser(), {
  name: 'browserPlatformProvider',
});
