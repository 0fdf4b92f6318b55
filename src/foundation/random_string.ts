import { type RandomBytes, secureRandomBytes } from './uuid_generator';

const CHARACTERS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
const LENGTH = 20;
// Bytes from 248 up would make the first characters likelier; 248 = 4 × 62.
const ACCEPTED_BELOW = 256 - (256 % CHARACTERS.length);

/** 20 characters, each drawn uniformly and securely from 0-9, A-Z and a-z. */
export function generateRandomString(randomBytes: RandomBytes = secureRandomBytes): string {
  let out = '';
  while (out.length < LENGTH) {
    for (const byte of randomBytes(new Uint8Array(LENGTH))) {
      if (byte >= ACCEPTED_BELOW) continue;
      out += CHARACTERS[byte % CHARACTERS.length];
      if (out.length === LENGTH) break;
    }
  }
  return out;
}
