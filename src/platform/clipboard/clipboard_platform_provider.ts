import { provider } from '../../foundation/provider';
import { nativePlatform } from '../native/native_platforms';
import type { ClipboardPlatform } from './clipboard_platform';
import { webClipboard } from './web_clipboard';

/** Overridden with a `MemoryClipboard` in tests. */
export const clipboardPlatformProvider = provider<ClipboardPlatform>(
  () => nativePlatform('clipboard') ?? webClipboard,
  {
    name: 'clipboardPlatformProvider',
  },
);
