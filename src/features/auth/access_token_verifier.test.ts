/*
 * Pins down when an access token counts as due for replacement, using a fixed clock and an
 * in-memory store. The cases cover the one-hour limit on both sides, unusable tokens, and the
 * stored token as the default.
 */
import { describe, expect, it } from 'vitest';
import { SecureStorage } from '../../data_source/secure_storage';
import { fixedClock } from '../../foundation/time';
import { MemorySecureStore } from '../../platform/secure_store/memory_secure_store';
import { SecureStoreError } from '../../platform/secure_store/secure_store_error';
import { AccessTokenVerifier } from './access_token_verifier';
import { jwt, NOW_SECONDS } from './testing/identity_test_kit';

function verifier(store = new MemorySecureStore()) {
  // The clock stands 999 ms into the second on purpose: an expiry exactly 3,600 s after
  // `NOW_SECONDS` must still pass, so the fraction of the second may not count against the token.
  return new AccessTokenVerifier(new SecureStorage(store), fixedClock(new Date(NOW_SECONDS * 1000 + 999)));
}

describe('AccessTokenVerifier.shouldRefresh', () => {
  it.each([
    ['expires 3,599 s after now', jwt(3599), true],
    ['expires exactly 3,600 s after now', jwt(3600), false],
    ['expires in a week', jwt(7 * 86_400), false],
    ['has expired', jwt(-1), true],
    ['is empty', '', true],
    ['is not a JWT', 'not-a-token', true],
    ['has no integer exp', `${btoa('{}')}.${btoa('{"exp":"soon"}')}.x`, true],
  ])('a given token that %s: %s', async (_case, token, expected) => {
    // The store is empty here, and an absent token gives true, so the two false cases prove that
    // the argument was judged.
    expect(await verifier().shouldRefresh(token)).toBe(expected);
  });

  it('judges the stored token when none is given, and asks for a refresh when none is stored', async () => {
    const store = new MemorySecureStore({ accessToken: jwt(3600) });
    expect(await verifier(store).shouldRefresh()).toBe(false);
    store.values.delete('accessToken');
    expect(await verifier(store).shouldRefresh()).toBe(true);
  });

  it('treats a stored token that cannot be opened as one to replace', async () => {
    const store = new MemorySecureStore();
    // Replaces `read` on this one instance, so the failure arises while the token is being
    // fetched, before any decoding.
    store.read = () => Promise.reject(new SecureStoreError('cannot be decrypted'));
    expect(await verifier(store).shouldRefresh()).toBe(true);
  });
});
