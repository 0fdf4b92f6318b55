/*
 * Turns one grey frame into at most one scanned code with the ZXing readers. The constructor fixes
 * the reader and its hints: a QR-only reader, or a multi-format reader limited to the symbologies
 * in the table. Decoding wraps the luminance in a binarized bitmap, runs the reader, and maps the
 * library's format back to the app's name through the same table.
 */
import {
  BarcodeFormat as ZxingFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  QRCodeReader,
  RGBLuminanceSource,
  type Result,
} from '@zxing/library';
import type { LuminanceFrame } from './luminance';
import type { BarcodeFormat, ScannedCode } from './scanner_platform';

export type { LuminanceFrame };

/**
 * Used in both directions: the left column lists the formats to look for, and a result is
 * translated by finding its row.
 */
const FORMATS: readonly [ZxingFormat, BarcodeFormat][] = [
  [ZxingFormat.QR_CODE, 'qrCode'],
  [ZxingFormat.EAN_13, 'ean13'],
  [ZxingFormat.EAN_8, 'ean8'],
  [ZxingFormat.UPC_A, 'upcA'],
  [ZxingFormat.UPC_E, 'upcE'],
  [ZxingFormat.CODE_128, 'code128'],
  [ZxingFormat.CODE_39, 'code39'],
  [ZxingFormat.CODE_93, 'code93'],
  [ZxingFormat.CODABAR, 'codabar'],
  [ZxingFormat.ITF, 'itf'],
  [ZxingFormat.DATA_MATRIX, 'dataMatrix'],
  [ZxingFormat.PDF_417, 'pdf417'],
  [ZxingFormat.AZTEC, 'aztec'],
];

function formatOf(format: ZxingFormat): BarcodeFormat {
  return FORMATS.find(([zxing]) => zxing === format)?.[1] ?? 'unknown';
}

export type DecoderFormats = 'qrCode' | 'all';

/** Decodes one frame; reuse it across frames (the readers keep no state between them). */
export class BarcodeDecoder {
  private readonly reader: MultiFormatReader | QRCodeReader;
  private readonly hints = new Map<DecodeHintType, unknown>();

  constructor(formats: DecoderFormats) {
    this.hints.set(DecodeHintType.TRY_HARDER, true);
    if (formats === 'qrCode') {
      this.reader = new QRCodeReader();
    } else {
      const reader = new MultiFormatReader();
      this.hints.set(
        DecodeHintType.POSSIBLE_FORMATS,
        FORMATS.map(([zxing]) => zxing),
      );
      // `decodeWithState` takes no hints, so they are set here once the map is complete; the QR
      // reader gets them with each call instead.
      reader.setHints(this.hints);
      this.reader = reader;
    }
  }

  /** The symbol in the frame, or undefined when none could be read. */
  decode(frame: LuminanceFrame): ScannedCode | undefined {
    const source = new RGBLuminanceSource(frame.luminance, frame.width, frame.height);
    const bitmap = new BinaryBitmap(new HybridBinarizer(source));
    let result: Result;
    try {
      result =
        this.reader instanceof MultiFormatReader
          ? this.reader.decodeWithState(bitmap)
          : this.reader.decode(bitmap, this.hints);
    } catch {
      // No symbol in this frame, or one too damaged: the next frame tries again.
      return undefined;
    }
    // Raw bytes are passed on for QR codes alone, copied into a new array; a missing or empty
    // array becomes undefined.
    const raw = result.getRawBytes();
    const format = formatOf(result.getBarcodeFormat());
    return {
      format,
      text: result.getText(),
      rawBytes: format === 'qrCode' && raw && raw.length > 0 ? new Uint8Array(raw) : undefined,
    };
  }
}
