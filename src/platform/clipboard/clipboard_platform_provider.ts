import { provider } from '../../foundation/provider';
import type { ClipboardPlatform } from './clipboard_platform';
import { webClipboard } from './web_clipboard';

/** Overridden with a `MemoryClipboard` in tests. */
export const clipboardPlatformProvider = provider<ClipboardPlatform>(() => webClipboard, {
  name: 'clipboardPlatformProvider',
});
