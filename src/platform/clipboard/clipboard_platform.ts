/** The system clipboard. */
export interface ClipboardPlatform {
  /** Puts plain text on the clipboard; completes once it is there, fails when the system refuses. */
  setText(text: string): Promise<void>;
}
