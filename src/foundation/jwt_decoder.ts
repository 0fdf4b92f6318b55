import { FormatError } from './error/format_error';
import { fromSecondsSinceEpoch } from './time/date_time_converter';
import { secondsSinceEpoch } from './time/date_time_extension';

export type JwtPayload = Readonly<Record<string, unknown>>;

/** Reads a JWT's claims. The header and signature are neither decoded nor verified. */
export const JwtDecoder = {
  decodePayload(token: string): JwtPayload {
    const parts = token.split('.');
    if (parts.length !== 3) throw new FormatError('Invalid JWT format');
    try {
      const bytes = decodeBase64(normalizeBase64(parts[1]!));
      const json: unknown = JSON.parse(utf8.decode(bytes));
      if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('not an object');
      return json as JwtPayload;
    } catch {
      throw new FormatError('Invalid payload format');
    }
  },

  /** The `exp` claim as an instant. */
  decodeExp(token: string): Date {
    const exp = JwtDecoder.decodePayload(token)['exp'];
    if (typeof exp !== 'number' || !Number.isInteger(exp)) throw new FormatError('Not contains exp claims');
    return fromSecondsSinceEpoch(exp);
  },

  /** Whether the token expires before `at`, to the second; an expiry at `at` itself is not expired. */
  isExpired(token: string, at: Date): boolean {
    return secondsSinceEpoch(JwtDecoder.decodeExp(token)) < secondsSinceEpoch(at);
  },
};

// ignoreBOM keeps a leading U+FEFF in the text, so JSON.parse refuses it instead of it vanishing.
const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Map([...ALPHABET].map((c, i) => [c, i]));

// URL-safe letters to the standard ones and the missing "=" padding added.
function normalizeBase64(text: string): string {
  const standard = text.replace(/-/g, '+').replace(/_/g, '/');
  const rest = standard.length % 4;
  return rest === 0 ? standard : standard + '='.repeat(4 - rest);
}

// Strict decoding of padded standard Base64: no whitespace, padding only at the end.
function decodeBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new Error('bad length');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let out = 0;
  for (let i = 0; i < text.length; i += 4) {
    let group = 0;
    let chars = 0;
    for (let j = 0; j < 4; j++) {
      const c = text[i + j]!;
      if (c === '=' && i + 4 === text.length && j >= 4 - padding) continue;
      const value = VALUES.get(c);
      if (value === undefined) throw new Error('bad character');
      group |= value << (18 - 6 * j);
      chars++;
    }
    if (chars < 2) throw new Error('bad padding');
    bytes[out++] = (group >> 16) & 0xff;
    if (chars > 2) bytes[out++] = (group >> 8) & 0xff;
    if (chars > 3) bytes[out++] = group & 0xff;
  }
  return bytes;
}
