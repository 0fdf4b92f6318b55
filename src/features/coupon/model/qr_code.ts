import { create, type QRCode as QrSymbol } from 'qrcode';
import type { Group } from './group';

/** The QR settings of a brand's code sheet. */
export interface QrCode {
  /** The QR version the brand's tills expect. */
  readonly typeNumber: number;
  readonly errorCorrectLevel: 'L';
  /** Quiet zone on each side, in pixels. */
  readonly padding: number;
  /** Width and height, in pixels. */
  readonly size: number;
}

export const TandryQrCode: QrCode = { typeNumber: 9, errorCorrectLevel: 'L', padding: 8, size: 130 };
export const BriselQrCode: QrCode = { typeNumber: 5, errorCorrectLevel: 'L', padding: 8, size: 130 };

export const QrCodeSettings = {
  fromGroup: (group: Group): QrCode => (group.index > 0 ? BriselQrCode : TandryQrCode),
};

/**
 * The symbol of `text` at the brand's version; a text too long for that version gets the smallest version that
 * holds it rather than no code at all. Throws only when no version can hold it.
 */
export function qrSymbol(text: string, settings: QrCode): QrSymbol {
  try {
    return create(text, { version: settings.typeNumber, errorCorrectionLevel: settings.errorCorrectLevel });
  } catch {
    return create(text, { errorCorrectionLevel: settings.errorCorrectLevel });
  }
}
