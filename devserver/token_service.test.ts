/*
 * Checks issuing and verifying with one TokenService, whose random secret the cases share. Times
 * are passed in, so expiry is tested without waiting.
 */
import { describe, expect, it } from 'vitest';
import { TokenService } from './token_service';

describe('TokenService', () => {
  const tokens = new TokenService();
  // Months count from zero, so 4 is May; a whole second keeps now / 1000 an integer.
  const now = Date.UTC(2025, 4, 1);

  it('signs access tokens that it alone accepts, until their exp', () => {
    const token = tokens.issueAccessToken({ sub: 'user-1', kind: 'member', mid: 'm', sid: 's' }, now, 3600);
    const payload = JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString()) as Record<
      string,
      unknown
    >;
    expect(payload).toMatchObject({ sub: 'user-1', kind: 'member', exp: now / 1000 + 3600 });
    // Rounded down, this is second 3599 of 3600; one millisecond later exp is reached.
    expect(tokens.verifyAccessToken(token, now + 3599_999).sub).toBe('user-1');
    expect(() => tokens.verifyAccessToken(token, now + 3600_000)).toThrow('expired');
    // A new service draws its own secret, so the same token fails there.
    expect(() => new TokenService().verifyAccessToken(token, now)).toThrow('signature');
    expect(() => tokens.verifyRefreshToken(token)).toThrow('not a refresh token');
  });

  it.each([
    [
      'an altered payload',
      (t: string) => t.replace(/\.[^.]+\./, `.${Buffer.from('{"sub":"x"}').toString('base64url')}.`),
    ],
    [
      'another algorithm',
      (t: string) => `${Buffer.from('{"alg":"none"}').toString('base64url')}.${t.split('.')[1]}.`,
    ],
    ['a padded signature', (t: string) => `${t}=`],
    ['two parts', (t: string) => t.split('.').slice(0, 2).join('.')],
  ])('refuses %s', (_name, alter) => {
    const { token } = tokens.issueRefreshToken('user-1', now);
    // Shows the untouched token passes, so the alteration causes the refusal.
    expect(tokens.verifyRefreshToken(token).sub).toBe('user-1');
    expect(() => tokens.verifyRefreshToken(alter(token))).toThrow();
  });
});
