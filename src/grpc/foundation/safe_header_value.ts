const PRINTABLE_ASCII = /^[\x20-\x24\x26-\x7e]*$/;

/**
 * A header value as it can go on the wire: trimmed, then every character outside printable ASCII (and "%" itself)
 * percent-encoded as UTF-8. gRPC allows only printable ASCII in text headers, and fetch refuses anything beyond
 * Latin-1, so a device name such as "Xperia™" or one with a line break must not make every call fail. The encoding
 * is the one gRPC uses for status messages, so the backend can decode it unambiguously.
 */
export function safeHeaderValue(value: string): string {
  const trimmed = value.trim();
  if (PRINTABLE_ASCII.test(trimmed)) return trimmed;
  let safe = '';
  for (const char of trimmed) {
    const code = char.codePointAt(0)!;
    if (code >= 0x20 && code <= 0x7e && char !== '%') safe += char;
    else safe += encodeUtf8(char);
  }
  return safe;
}

function encodeUtf8(char: string): string {
  // A lone surrogate has no UTF-8 form; the replacement character stands in for it.
  const bytes = new TextEncoder().encode(char);
  return Array.from(bytes, (byte) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`).join('');
}
