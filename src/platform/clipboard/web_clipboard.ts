import type { ClipboardPlatform } from './clipboard_platform';

/** The browser's clipboard; it needs a secure page (or localhost) and a user gesture. */
export const webClipboard = {
  async setText(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  },
} satisfies ClipboardPlatform;
