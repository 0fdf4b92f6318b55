/*
 * Cuts the first bytes of a symbol into four-bit fields: mode, index, count less one, and the two
 * parity halves.
 */
import type { QrCodeParity } from './qr_code_parity';

const STRUCTURED_APPEND_MODE = 0b0011;

/** The structured-append facts of one scanned symbol, read from its raw data bytes. */
export class QrCodeBytesValidator {
  constructor(
    readonly bytes: readonly number[],
    readonly hasGroupRecordHeader: boolean,
  ) {}

  private get hasSplitQRCodeIndicator(): boolean {
    return this.bytes.length > 0 && this.bytes[0]! >> 4 === STRUCTURED_APPEND_MODE;
  }

  get splitIndex(): number {
    return this.hasSplitQRCodeIndicator ? this.bytes[0]! & 0x0f : 0;
  }

  get splitCount(): number {
    return this.hasSplitQRCodeIndicator ? ((this.bytes[1] ?? 0) >> 4) + 1 : 1;
  }

  /**
   * Read whatever the mode is, so the halves mean a set's parity only when the structured-append
   * mode is present.
   */
  get qrCodeParity(): QrCodeParity {
    return { firstParity: (this.bytes[1] ?? 0) & 0x0f, secondParity: (this.bytes[2] ?? 0) >> 4 };
  }

  get isSplitQrCode(): boolean {
    // A group record alone is enough, which sends a lone symbol through the set handling as piece
    // 0 of 1.
    return this.hasGroupRecordHeader || this.hasSplitQRCodeIndicator;
  }

  isSameCode(parity: QrCodeParity): boolean {
    const own = this.qrCodeParity;
    return own.firstParity === parity.firstParity && own.secondParity === parity.secondParity;
  }
}
