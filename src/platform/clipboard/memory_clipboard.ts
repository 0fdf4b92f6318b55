import type { ClipboardPlatform } from './clipboard_platform';

/** Keeps what was copied, for tests. */
export class MemoryClipboard implements ClipboardPlatform {
  text: string | undefined = undefined;

  async setText(text: string): Promise<void> {
    this.text = text;
  }
}
