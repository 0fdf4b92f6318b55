import { type RandomBytes, secureRandomBytes } from './uuid_generator';

const CHARACTERS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
const LENGTH = 20;

/** `length` characters, each drawn uniformly and securely from `alphabet` (at most 256 characters). */
export function randomText(
  alphabet: string,
  length: number,
  randomBytes: RandomBytes = secureRandomBytes,
): string {
  // Bytes from the largest multiple of the alphabet's size up would make the first characters likelier.
  const acceptedBelow = 256 - (256 % alphabet.length);
  let out = '';
  while (out.length < length) {
    for (const byte of randomBytes(new Uint8Array(length))) {
      if (byte >= acceptedBelow) continue;
      out += alphabet[byte % alphabet.length];
      if (out.length === length) break;
    }
  }
  return out;
}

/** 20 characters, each drawn uniformly and securely from 0-9, A-Z and a-z. */
export function generateRandomString(randomBytes: RandomBytes = secureRandomBytes): string {
  return randomText(CHARACTERS, LENGTH, randomBytes);
}
