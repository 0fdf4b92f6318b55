/*
 * Asks for a token with three sets of options on fake timers and expects one fixed answer for
 * them, absent at 999 ms and there at 1000. A second test looks at the token itself, since
 * `JwtDecoder` has to be able to read its expiry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JwtDecoder } from '../../foundation/jwt_decoder';
import { AccessTokenData } from '../foundation/access_token_data';
import { FakeCustomerTokenClient } from './fake_customer_token_client';
import { mockAccessToken, placeholderMemberKey } from './mock_data';

describe('FakeCustomerTokenClient', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the anonymous kind', {}],
    ['a member kind', { memberKey: 'key' }],
    [
      'a pharmacy kind',
      { memberKey: 'key', needEmMedicineRecordAccess: true, needEmPrescriptionAccess: false },
    ],
  ])(
    'answers the mock token with the placeholder member key for %s, after one second',
    async (_kind, options) => {
      let answer: AccessTokenData | undefined;
      void new FakeCustomerTokenClient()
        .generateAccessToken(false, options)
        .then((value) => (answer = value));

      await vi.advanceTimersByTimeAsync(999);
      expect(answer).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(answer).toEqual(new AccessTokenData(mockAccessToken, placeholderMemberKey));
    },
  );

  it('answers a token that the access-token rules keep using for another hour and more', () => {
    // `isExpired` takes the moment to judge by, so an hour ahead is passed in and the clock stays
    // where it is.
    const inAnHour = new Date(Date.now() + 3_600_000);

    expect(JwtDecoder.isExpired(mockAccessToken, inAnHour)).toBe(false);
    expect(JwtDecoder.decodeExp(mockAccessToken)).toEqual(new Date('2100-01-01T00:00:00Z'));
    // 43 characters is the length of a 32-byte HS256 signature in base64url without padding.
    expect(mockAccessToken.split('.').map((segment) => segment.length)).toEqual([36, 72, 43]);
    expect(placeholderMemberKey).toHaveLength(10);
  });
});
