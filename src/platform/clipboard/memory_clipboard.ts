import type { ClipboardPlatform } from './clipboard_platform';

/** A clipboard for tests: keeps the last text; `failure` makes every write fail. */
export class MemoryClipboard implements ClipboardPlatform {
  text: string | undefined;
  failure: Error | undefined;

  async setText(text: string): Promise<void> {
    await Promise.resolve();
    if (this.failure) throw this.failure;
    this.text = text;
  }
}
