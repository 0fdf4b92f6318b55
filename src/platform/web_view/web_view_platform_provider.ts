import { provider } from '../../foundation/provider';
import { iframeWebViewPlatform } from './iframe_web_view';
import type { WebViewPlatform } from './web_view_platform';

/** Overridden with a `MemoryWebViewPlatform` in tests. */
export const webViewPlatformProvider = provider<WebViewPlatform>(() => iframeWebViewPlatform, {
  name: 'webViewPlatformProvider',
});
