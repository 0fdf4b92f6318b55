/** Percent-encodes codes for the pharmacy page, as the page's own URI component decoding expects. */
export class QrCodeEncoder {
  encode(texts: readonly string[]): string[] {
    return texts.map((text) => encodeURIComponent(text));
  }
}
