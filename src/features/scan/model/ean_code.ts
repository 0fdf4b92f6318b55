/** Turns a 12-digit UPC-A number into the EAN-13 number that starts with 0; other codes stay as they are. */
export const EanCode = {
  addNS0(code: string): string {
    return code.length === 12 ? code.padStart(13, '0') : code;
  },
} as const;
