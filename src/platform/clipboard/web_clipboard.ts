import type { ClipboardPlatform } from './clipboard_platform';

/** The browser's asynchronous clipboard; a page without it (or without the permission) is refused. */
export const webClipboard = {
  async setText(text: string): Promise<void> {
    const clipboard = globalThis.navigator?.clipboard as Clipboard | undefined;
    if (!clipboard) throw new Error('the clipboard is not available');
    await clipboard.writeText(text);
  },
} satisfies ClipboardPlatform;
