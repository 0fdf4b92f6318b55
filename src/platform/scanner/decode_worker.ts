import { BarcodeDecoder, type DecoderFormats, type LuminanceFrame } from './barcode_decoder';
import type { ScannedCode } from './scanner_platform';

/** A frame to decode, with the formats to look for. */
export interface DecodeRequest {
  readonly id: number;
  readonly formats: DecoderFormats;
  readonly frame: LuminanceFrame;
}

export interface DecodeResponse {
  readonly id: number;
  readonly code: ScannedCode | undefined;
}

const decoders = new Map<DecoderFormats, BarcodeDecoder>();

// Decoding a 1080p frame takes tens of milliseconds: it runs here, off the page's thread.
self.addEventListener('message', (event: MessageEvent<DecodeRequest>) => {
  const { id, formats, frame } = event.data;
  let decoder = decoders.get(formats);
  if (!decoder) {
    decoder = new BarcodeDecoder(formats);
    decoders.set(formats, decoder);
  }
  let code: ScannedCode | undefined;
  try {
    code = decoder.decode(frame);
  } catch {
    code = undefined;
  }
  const response: DecodeResponse = { id, code };
  self.postMessage(response);
});
