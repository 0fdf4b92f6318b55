/*
 * Checks that the text form of each credential record hides its secrets, while the user id stays
 * readable.
 */
import { describe, expect, it } from 'vitest';
import { MemberKeyPair } from './member_key_pair';
import { UserIdRefreshToken } from './user_id_refresh_token';

describe('credential records', () => {
  it.each([
    [new MemberKeyPair('mk-secret', 'eyJ.secret'), 'MemberKeyPair(memberKey: <redacted>, token: <redacted>)'],
    [new UserIdRefreshToken('u-1', 'rt-secret'), 'UserIdRefreshToken(userId: u-1, refreshToken: <redacted>)'],
  ])('print no credential: %s', (record, text) => {
    expect(String(record)).toBe(text);
  });
});
