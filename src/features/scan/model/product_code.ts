/**
 * Whether a scanned or typed code can name a product page: one path segment of letters, digits and "-_.", not
 * "." or "..". Anything else (a QR code's URL, "../coupon") would reach other store pages.
 */
export function isProductCode(code: string): boolean {
  return /^[0-9A-Za-z._-]{1,64}$/.test(code) && !/^\.+$/.test(code);
}
