/*
 * Checks the PKCE verifier and the challenge derived from it, using the published RFC 7636 pair,
 * random pairs and a scripted byte source.
 */
import { describe, expect, it } from 'vitest';
import { PkcePair } from './pkce_pair';

describe('PkcePair', () => {
  it('transforms the RFC 7636 example verifier into its challenge', async () => {
    expect(await PkcePair.generateCodeChallenge('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk')).toBe(
      'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
    );
  });

  it('makes a 64-character verifier from the 66 unreserved characters and a 43-character challenge', async () => {
    expect(PkcePair.charset).toBe('0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz-._~');
    for (let i = 0; i < 20; i++) {
      const pair = await PkcePair.generate();
      expect(pair.codeVerifier).toMatch(/^[0-9A-Za-z\-._~]{64}$/);
      // A SHA-256 digest is 32 bytes, or 256 bits; at 6 bits a character, unpadded base64url needs
      // 43.
      expect(pair.codeChallenge).toMatch(/^[A-Za-z0-9_-]{43}$/);
      expect(pair.codeChallenge).toBe(await PkcePair.generateCodeChallenge(pair.codeVerifier));
    }
  });

  it('draws each character uniformly, skipping the bytes that would favour the first ones', () => {
    // 197 is the last byte accepted (197 % 66 = 65, "~"); 198 and above are drawn again.
    const bytes = [198, 255, 197, 0, 65, 66];
    const source = (buffer: Uint8Array<ArrayBuffer>) => {
      buffer.fill(0);
      // Hands out the scripted bytes once, then zeros, so the verifier can reach its full length.
      buffer.set(bytes.splice(0, buffer.length));
      return buffer;
    };
    // 198 and 255 are skipped, then 197, 0, 65 and 66 modulo 66 give 65, 0, 65 and 0.
    expect(PkcePair.generateCodeVerifier(source).slice(0, 4)).toBe('~0~0');
  });

  it('never prints the verifier', async () => {
    const pair = await PkcePair.generate();
    expect(String(pair)).not.toContain(pair.codeVerifier);
  });
});
