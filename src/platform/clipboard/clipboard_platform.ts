/** The system clipboard, for plain text. */
export interface ClipboardPlatform {
  setText(text: string): Promise<void>;
}
