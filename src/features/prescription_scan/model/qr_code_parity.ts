/** The two halves of a structured-append set's 8-bit parity. */
export interface QrCodeParity {
  readonly firstParity: number;
  readonly secondParity: number;
}

export function sameParity(a: QrCodeParity, b: QrCodeParity): boolean {
  return a.firstParity === b.firstParity && a.secondParity === b.secondParity;
}
