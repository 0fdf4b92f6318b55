/*
 * Builds small tokens by hand and checks what JwtDecoder reads from them: the claims, the exp
 * instant and the expiry test. Each refusal is pinned to its message, which tells a wrong token
 * shape from a bad payload or a bad exp claim.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './error/format_error';
import { JwtDecoder } from './jwt_decoder';

const header = Buffer.from('{"alg":"HS256"}').toString('base64url');
const segment = (text: string) => Buffer.from(text).toString('base64url');
/**
 * The signature is plain filler, since the decoder never looks at it.
 */
const token = (payload: string, signature = 'sig') => `${header}.${segment(payload)}.${signature}`;

describe('JwtDecoder.decodePayload', () => {
  it('decodes the claims of an unpadded URL-safe payload, even without a signature', () => {
    // "ü?>" encodes with "-" and "_" in URL-safe Base64, and the length needs padding.
    const payload = '{"sub":"ü?>","exp":1700000000,"n":[1]}';
    // Guards the test's own data: without one of these letters the URL-safe mapping would go
    // unexercised.
    expect(segment(payload)).toMatch(/[-_]/);

    // An empty signature still leaves two dots, hence the three parts the decoder requires.
    expect(JwtDecoder.decodePayload(token(payload, ''))).toEqual({ sub: 'ü?>', exp: 1_700_000_000, n: [1] });
  });

  it.each(['a.b', 'a.b.c.d', 'abc'])('refuses %s as "Invalid JWT format"', (jwt) => {
    expect(() => JwtDecoder.decodePayload(jwt)).toThrow(FormatError);
    expect(() => JwtDecoder.decodePayload(jwt)).toThrow(new FormatError('Invalid JWT format'));
  });

  // These tokens all have three parts, so they pass the shape check and fail later: in the Base64
  // step, the UTF-8 step, JSON.parse or the check for a plain object.
  it.each([
    ['valid Base64 that is not JSON', segment('not json')],
    ['a JSON list', segment('[1,2]')],
    ['JSON null', segment('null')],
    ['an empty segment', ''],
    ['a character outside Base64', 'e30*'],
    ['an impossible length', 'e30ab'],
    ['malformed UTF-8', Buffer.from([0x7b, 0x22, 0xff, 0x22, 0x7d]).toString('base64url')],
  ])('refuses %s as "Invalid payload format"', (_, payload) => {
    expect(() => JwtDecoder.decodePayload(`${header}.${payload}.sig`)).toThrow(
      new FormatError('Invalid payload format'),
    );
  });
});

describe('JwtDecoder.decodeExp and isExpired', () => {
  it('reads exp as an instant', () => {
    expect(JwtDecoder.decodeExp(token('{"exp":1700000000}')).toISOString()).toBe('2023-11-14T22:13:20.000Z');
  });

  // exp must be a whole number; a numeric string is not converted.
  it.each(['{}', '{"exp":null}', '{"exp":1.5}', '{"exp":"1700000000"}'])(
    'refuses %s as "Not contains exp claims"',
    (payload) => {
      expect(() => JwtDecoder.decodeExp(token(payload))).toThrow(new FormatError('Not contains exp claims'));
    },
  );

  it('counts a token as expired only when exp lies before the moment, to the second', () => {
    const jwt = token('{"exp":1700000000}');

    // Whole seconds are compared: 999 ms later is still second 1700000000, which is not before
    // itself. One millisecond more makes it 1700000001, and the token is expired.
    expect(JwtDecoder.isExpired(jwt, new Date(1_700_000_000_999))).toBe(false);
    expect(JwtDecoder.isExpired(jwt, new Date(1_700_000_001_000))).toBe(true);
    expect(JwtDecoder.isExpired(jwt, new Date(1_699_999_999_000))).toBe(false);
  });
});
