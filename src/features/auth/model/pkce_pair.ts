import { secureRandomBytes, type RandomBytes } from '../../../foundation/uuid_generator';

// The unreserved characters of RFC 7636, in this order.
const CHARSET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz-._~';
const VERIFIER_LENGTH = 64;
// Bytes from 198 up would make the first characters likelier; 198 = 3 × 66.
const ACCEPTED_BELOW = 256 - (256 % CHARSET.length);

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** The PKCE pair of one opened sign-in page: the verifier stays in the app, the challenge goes out (S256). */
export class PkcePair {
  private constructor(
    readonly codeVerifier: string,
    readonly codeChallenge: string,
  ) {}

  static get charset(): string {
    return CHARSET;
  }

  static async generate(randomBytes: RandomBytes = secureRandomBytes): Promise<PkcePair> {
    const verifier = PkcePair.generateCodeVerifier(randomBytes);
    return new PkcePair(verifier, await PkcePair.generateCodeChallenge(verifier));
  }

  /** 64 characters, each drawn uniformly from the charset with the secure random source. */
  static generateCodeVerifier(randomBytes: RandomBytes = secureRandomBytes): string {
    let verifier = '';
    while (verifier.length < VERIFIER_LENGTH) {
      for (const byte of randomBytes(new Uint8Array(VERIFIER_LENGTH))) {
        if (byte >= ACCEPTED_BELOW) continue;
        verifier += CHARSET[byte % CHARSET.length];
        if (verifier.length === VERIFIER_LENGTH) break;
      }
    }
    return verifier;
  }

  /** Base64URL of the SHA-256 of the verifier's ASCII bytes, without "=". */
  static async generateCodeChallenge(verifier: string): Promise<string> {
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
    return base64Url(new Uint8Array(digest));
  }

  /** The verifier redeems a sign-in: it is never printed. */
  toString(): string {
    return 'PkcePair(codeVerifier: <redacted>, codeChallenge: <redacted>)';
  }
}
