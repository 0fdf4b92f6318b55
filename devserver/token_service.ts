/*
 * Issues and verifies signed tokens for the local backend. Both issue methods build a claims
 * object and pass it to one signing step; both verify methods first run the shared header,
 * signature and issuer checks, then test the claims of their own token type. Nothing is stored
 * about issued tokens, so validity rests on the secret, the claims and the time the caller passes
 * in.
 */
import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

/** What an access token lets its holder do. */
export type AccessTokenKind = 'anonymous' | 'member' | 'pharmacy_record' | 'pharmacy_sender';

/**
 * The type does not exist at run time, so verification checks a token's kind against this list; a
 * new kind must be added to both.
 */
export const ACCESS_TOKEN_KINDS: readonly AccessTokenKind[] = [
  'anonymous',
  'member',
  'pharmacy_record',
  'pharmacy_sender',
];

export interface RefreshClaims {
  readonly typ: 'refresh';
  readonly sub: string;
  readonly jti: string;
  /**
   * In whole seconds, while the methods take milliseconds.
   */
  readonly iat: number;
}

export interface AccessClaims {
  readonly typ: 'access';
  readonly sub: string;
  readonly kind: AccessTokenKind;
  /** Member number, on member kinds. */
  readonly mid?: string;
  /** Sign-in session, on member kinds; a logout ends it. */
  readonly sid?: string;
  readonly jti: string;
  readonly iat: number;
  readonly exp: number;
}

/**
 * Thrown for each refusal in the verify methods, with the reason as its message.
 */
export class TokenError extends Error {}

const ISSUER = 'velmora-devserver';
const HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

/** HS256 JSON Web Tokens signed with a secret that lives only as long as the process. */
export class TokenService {
  readonly #secret: Buffer;

  /**
   * With the default, tokens stop verifying once the instance is gone; instances given the same
   * secret accept each other's tokens.
   */
  constructor(secret: Buffer = randomBytes(32)) {
    this.#secret = secret;
  }

  /**
   * The jti is returned beside the token so the caller need not decode it. The claims hold no exp.
   */
  issueRefreshToken(userId: string, nowMs: number): { token: string; jti: string } {
    const jti = randomUUID();
    const claims: RefreshClaims = { typ: 'refresh', sub: userId, jti, iat: seconds(nowMs) };
    return { token: this.#sign(claims), jti };
  }

  issueAccessToken(
    claims: { sub: string; kind: AccessTokenKind; mid?: string; sid?: string },
    nowMs: number,
    lifetimeSeconds: number,
  ): string {
    // For example, nowMs 5500 with a lifetime of 60 gives iat 5 and exp 65.
    const iat = seconds(nowMs);
    const full: AccessClaims = {
      typ: 'access',
      ...claims,
      jti: randomUUID(),
      iat,
      exp: iat + lifetimeSeconds,
    };
    return this.#sign(full);
  }

  verifyRefreshToken(token: string): RefreshClaims {
    const payload = this.#verify(token);
    if (payload['typ'] !== 'refresh') throw new TokenError('not a refresh token');
    return {
      typ: 'refresh',
      sub: stringClaim(payload, 'sub'),
      jti: stringClaim(payload, 'jti'),
      iat: numberClaim(payload, 'iat'),
    };
  }

  verifyAccessToken(token: string, nowMs: number): AccessClaims {
    const payload = this.#verify(token);
    if (payload['typ'] !== 'access') throw new TokenError('not an access token');
    const kind = payload['kind'];
    // The cast only satisfies includes; the value may be anything, even undefined, and is refused
    // unless listed.
    if (!ACCESS_TOKEN_KINDS.includes(kind as AccessTokenKind)) throw new TokenError('unknown token kind');
    const exp = numberClaim(payload, 'exp');
    // A token is no longer good from the second of its exp on.
    if (seconds(nowMs) >= exp) throw new TokenError('access token has expired');
    // Optional claims: a value that is not a string is left out of the result instead of failing
    // the token.
    const mid = payload['mid'];
    const sid = payload['sid'];
    return {
      typ: 'access',
      sub: stringClaim(payload, 'sub'),
      kind: kind as AccessTokenKind,
      ...(typeof mid === 'string' ? { mid } : {}),
      ...(typeof sid === 'string' ? { sid } : {}),
      jti: stringClaim(payload, 'jti'),
      iat: numberClaim(payload, 'iat'),
      exp,
    };
  }

  /**
   * The MAC covers the header and payload exactly as encoded, joined by the dot.
   */
  #sign(claims: object): string {
    const body = `${HEADER}.${base64url(JSON.stringify({ iss: ISSUER, ...claims }))}`;
    return `${body}.${this.#mac(body).toString('base64url')}`;
  }

  /**
   * The signature is checked before the payload is parsed, so JSON.parse only sees text signed
   * with this secret.
   */
  #verify(token: string): Record<string, unknown> {
    const parts = token.split('.');
    if (parts.length !== 3) throw new TokenError('malformed token');
    const [header, payload, signature] = parts as [string, string, string];
    // Only our own header is accepted, so no other algorithm can be slipped in.
    if (header !== HEADER) throw new TokenError('unsupported token header');
    // Compared as text: decoding first would let variants of the same signature through.
    const expected = Buffer.from(this.#mac(`${header}.${payload}`).toString('base64url'));
    const given = Buffer.from(signature);
    // timingSafeEqual throws on buffers of different length, so the length test must come first.
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
      throw new TokenError('bad token signature');
    }
    let claims: unknown;
    try {
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    } catch {
      throw new TokenError('malformed token payload');
    }
    // typeof is also "object" for null and arrays, so both need their own test.
    if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) {
      throw new TokenError('malformed token payload');
    }
    const record = claims as Record<string, unknown>;
    if (record['iss'] !== ISSUER) throw new TokenError('token from another issuer');
    return record;
  }

  #mac(text: string): Buffer {
    return createHmac('sha256', this.#secret).update(text).digest();
  }
}

/**
 * This alphabet has no dot, so splitting a token on dots yields exactly three parts.
 */
function base64url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

function seconds(ms: number): number {
  return Math.floor(ms / 1000);
}

function stringClaim(payload: Record<string, unknown>, name: string): string {
  const value = payload[name];
  if (typeof value !== 'string' || value === '') throw new TokenError(`token without ${name}`);
  return value;
}

/**
 * Also refuses fractions, NaN and numbers in string form.
 */
function numberClaim(payload: Record<string, unknown>, name: string): number {
  const value = payload[name];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TokenError(`token without ${name}`);
  return value;
}
