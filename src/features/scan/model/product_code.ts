/**
 * Whether a scanned code can name a product page. A code is used as it was read, whatever its length (a QR code's
 * whole content too), as one encoded path segment; only "." and "..", which an address resolves away instead of
 * keeping as a segment, and text holding control characters are refused.
 */
export function isProductCode(code: string): boolean {
  return code !== '' && code !== '.' && code !== '..' && !/\p{Cc}/u.test(code);
}
