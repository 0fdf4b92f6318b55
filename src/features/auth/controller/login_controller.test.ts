/*
 * Exercises the login from code and verifier to stored keys and app state, on a kit that starts as
 * a signed-out anonymous user. It covers a successful login, a refusal by the backend, a failing
 * store write, and a login that meets a mint already under way. In each case the stored keys are
 * the main evidence; three of them also check the login and loading flags.
 */
import { describe, expect, it } from 'vitest';
import { InvalidArgumentError } from '../../../foundation/error/network_error';
import { AccessTokenData } from '../../../grpc/foundation/access_token_data';
import { MemberAndKeyPair } from '../../../grpc/foundation/member_and_key_pair';
import { MemberKeyPair } from '../../../grpc/foundation/member_key_pair';
import { SecureStoreError } from '../../../platform/secure_store/secure_store_error';
import { memberProvider } from '../../member/state/member_provider';
import { isLoggedInProvider } from '../is_logged_in_provider';
import { kestoIdProvider } from '../kesto_id_provider';
import { ForNonLoggedInUser } from '../model/access_token_type';
import { accessTokenRepositoryProvider } from '../repository/access_token_repository';
import { isLoadingProvider } from '../state/is_loading_provider';
import { freshToken, identityKit, sampleMember } from '../testing/identity_test_kit';
import { loginControllerProvider } from './login_controller';

const ANONYMOUS = freshToken('anonymous');
const MEMBER = freshToken('member');

/**
 * Starts with the three keys an anonymous user has and no member keys, so whatever else appears in
 * the store was put there by the login.
 */
function signedOutKit() {
  const kit = identityKit({
    secure: { userId: 'user-1', refreshToken: 'refresh-1', accessToken: ANONYMOUS },
    authTokens: [ANONYMOUS],
  });
  // Keeps the member alive the way the root page does.
  kit.container.listen(memberProvider, () => undefined);
  return kit;
}

describe('LoginController.loginAndNotify', () => {
  it('stores the member token and ids and signs the member in, keeping the stages as the reply gave them', async () => {
    const kit = signedOutKit();
    // Deliberately unsorted, so that any sorting on the way to the member state would show up in
    // the order check below.
    const member = sampleMember({ stageOrders: [3, 1, 2] });
    kit.authClient.loginAnswer = new MemberAndKeyPair(member, new MemberKeyPair('member-key-1', MEMBER));
    const loading: boolean[] = [];
    // Records changes from here on; the value at the time of subscribing is not in the list.
    kit.container.listen(isLoadingProvider, (_, next) => loading.push(next));

    const result = await kit.container.read(loginControllerProvider).loginAndNotify('code-1', 'verifier-1');

    expect(result.kind).toBe('success');
    // The login call itself must carry the anonymous token, as the member token arrives only with
    // its reply.
    expect(kit.authClient.calls).toEqual([{ method: 'login', token: ANONYMOUS }]);
    // Compares the complete store: the user id and refresh token stay, the access token is
    // replaced, and four member keys are added.
    expect(Object.fromEntries(kit.secureStore.values)).toEqual({
      userId: 'user-1',
      refreshToken: 'refresh-1',
      accessToken: MEMBER,
      memberKey: 'member-key-1',
      memberId: member.id,
      memberIdWithStartStopCode: member.idWithStartStopCode,
      kestoId: member.kestoId,
    });
    expect(kit.container.read(isLoggedInProvider)).toBe(true);
    expect(kit.container.read(kestoIdProvider)).toBe(member.kestoId);
    const shown = kit.container.read(memberProvider).value;
    expect(shown?.stageData.stages.map((s) => s.order)).toEqual([3n, 1n, 2n]);
    // Switched on once and off once, with no flicker in between.
    expect(loading).toEqual([true, false]);
  });

  it('stores nothing and stays signed out when the backend refuses the code', async () => {
    const kit = signedOutKit();
    kit.authClient.loginAnswer = new InvalidArgumentError();

    const result = await kit.container.read(loginControllerProvider).loginAndNotify('code-1', 'verifier-1');

    // The backend's own error object comes back as a value, so the call resolves instead of
    // rejecting.
    expect(result).toEqual({ kind: 'failure', error: kit.authClient.loginAnswer });
    expect(kit.secureStore.values.get('accessToken')).toBe(ANONYMOUS);
    expect(kit.secureStore.values.has('memberKey')).toBe(false);
    expect(kit.container.read(isLoggedInProvider)).toBe(false);
    expect(kit.container.read(isLoadingProvider)).toBe(false);
  });

  it('puts every key back when one write of the login fails, leaving no member key behind', async () => {
    const kit = signedOutKit();
    // Bound before the replacement below, so the other keys still reach the real store and the new
    // function does not call itself.
    const write = kit.secureStore.write.bind(kit.secureStore);
    kit.secureStore.write = (key, value) =>
      key === 'memberIdWithStartStopCode'
        ? Promise.reject(new SecureStoreError('disk full'))
        : write(key, value);

    // Unlike a refused code, a storage error rejects the call and is not wrapped in a `Failure`.
    await expect(
      kit.container.read(loginControllerProvider).loginAndNotify('code-1', 'verifier-1'),
    ).rejects.toBeInstanceOf(SecureStoreError);

    // An exact comparison: a member key, id or token left over from the writes that did succeed
    // would fail it.
    expect(Object.fromEntries(kit.secureStore.values)).toEqual({
      userId: 'user-1',
      refreshToken: 'refresh-1',
      accessToken: ANONYMOUS,
    });
    expect(kit.container.read(isLoggedInProvider)).toBe(false);
    // The loading flag has to fall on the throwing path too, or the app would go on showing a
    // login in progress.
    expect(kit.container.read(isLoadingProvider)).toBe(false);
  });

  it('waits for a mint that began before it, so that mint cannot delete the member key it stores', async () => {
    const kit = signedOutKit();
    // Holds the token client's answer back, so the mint is certain to be unfinished when the login
    // starts.
    kit.tokenClient.hold();
    kit.tokenClient.answer(new AccessTokenData(ANONYMOUS, 'member-key-of-an-old-session'));
    const earlierMint = kit.container.read(accessTokenRepositoryProvider).generate(new ForNonLoggedInUser());

    const login = kit.container.read(loginControllerProvider).loginAndNotify('code-1', 'verifier-1');
    // Gives the login time to run ahead if it were going to. Without the pause, the empty call
    // list could merely mean that it had not got that far yet.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(kit.authClient.calls).toEqual([]);
    // Releasing the mint frees the login as well: the mint finishes first, and then the login goes
    // through.
    kit.tokenClient.release();
    await earlierMint;
    expect((await login).kind).toBe('success');

    // The final values are those of the login, not of the earlier mint, whose answer carried
    // another member key and the anonymous token.
    expect(kit.secureStore.values.get('memberKey')).toBe('member-key-1');
    expect(kit.secureStore.values.get('accessToken')).toBe(freshToken('member'));
  });
});
