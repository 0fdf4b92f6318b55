import { Clipboard, type ClipboardPlugin } from '@capacitor/clipboard';
import type { ClipboardPlatform } from './clipboard_platform';

/** The phone's clipboard, which needs neither a secure page nor a user gesture. */
export class CapacitorClipboard implements ClipboardPlatform {
  constructor(private readonly plugin: Pick<ClipboardPlugin, 'write'> = Clipboard) {}

  async setText(text: string): Promise<void> {
    await this.plugin.write({ string: text });
  }
}
