/*
 * Checks when a stored access token is reused and when a new one is minted, and for whom. The
 * cases seed the secure store, read through `readRefreshedAccessToken`, and count the client's
 * calls.
 */
import { describe, expect, it } from 'vitest';
import { AccessTokenData } from '../../../grpc/foundation/access_token_data';
import { freshToken, identityKit, jwt } from '../testing/identity_test_kit';
import { readRefreshedAccessToken } from './refresh_access_token_if_needed_provider';

const refresh = (kit: ReturnType<typeof identityKit>) => readRefreshedAccessToken(kit.container);

describe('refreshAccessTokenIfNeededProvider', () => {
  // This is the boundary: 3,600 s is still kept, while 3,599 s in the next test leads to a mint.
  it('keeps a stored token that expires exactly 3,600 s from now', async () => {
    const kit = identityKit({ secure: { accessToken: jwt(3600) } });
    expect(await refresh(kit)).toBe(jwt(3600));
    expect(kit.tokenClient.calls).toEqual([]);
  });

  it.each([
    ['expires 3,599 s from now', jwt(3599)],
    ['is empty', ''],
    ['is unreadable', 'garbage'],
    ['is missing', undefined],
  ])('mints an anonymous token when the stored one %s', async (_case, stored) => {
    // A missing token means the key is absent from the store, unlike the empty string of another
    // row.
    const kit = identityKit({ secure: stored === undefined ? {} : { accessToken: stored } });
    const token = await refresh(kit);
    expect(token).toBe(kit.secureStore.values.get('accessToken'));
    expect(kit.tokenClient.calls).toEqual([{ onAppLaunched: false, options: {} }]);
  });

  it('mints a member token while a member key is stored', async () => {
    // Ten seconds is far below the hour, so a mint is due, and the stored key makes it a member's.
    const kit = identityKit({ secure: { accessToken: jwt(10), memberKey: 'mk' } });
    kit.tokenClient.answer(new AccessTokenData(freshToken('member'), 'mk'));
    expect(await refresh(kit)).toBe(freshToken('member'));
    expect(kit.tokenClient.calls).toEqual([{ onAppLaunched: false, options: { memberKey: 'mk' } }]);
  });

  it('shares one mint between callers who ask at the same time', async () => {
    const kit = identityKit({ secure: { accessToken: jwt(10) } });
    // Holding the reply keeps the first refresh unfinished while the second caller asks; otherwise
    // the two might not overlap.
    kit.tokenClient.hold();
    const first = refresh(kit);
    const second = refresh(kit);
    await Promise.resolve();
    kit.tokenClient.release();

    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    expect(kit.tokenClient.calls).toHaveLength(1);
    // Once it is done, a later caller finds the new token fresh and mints nothing.
    expect(await refresh(kit)).toBe(a);
    expect(kit.tokenClient.calls).toHaveLength(1);
  });
});
