/*
 * Checks the token mint at launch: its single retry after an unauthenticated answer, the local
 * sign-out in between, and the reset when both attempts are refused. Most cases replace the
 * retry's random draw and sleep through `kitWith`, which makes the delays exact and instant. The
 * last group keeps the real environment and moves fake timers instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeoutError, UnauthenticatedError } from '../../../foundation/error/network_error';
import { AccessTokenData } from '../../../grpc/foundation/access_token_data';
import { refreshTokenProvider } from '../../../grpc/foundation/refresh_token_provider';
import { SecureStoreError } from '../../../platform/secure_store/secure_store_error';
import { userIdProvider } from '../../app_user/user_id_provider';
import { memberProvider } from '../../member/state/member_provider';
import { isLoggedInProvider } from '../is_logged_in_provider';
import { kestoIdProvider } from '../kesto_id_provider';
import { freshToken, identityKit, jwt } from '../testing/identity_test_kit';
import { readHeldFuture } from './read_held_future';
import {
  refreshAccessTokenProvider,
  refreshAccessTokenRetryPolicy,
  refreshRetryEnvironmentProvider,
} from './refresh_access_token_provider';
import { retryDelayMs } from './retry';

const MEMBER_SECURE = {
  userId: 'user-1',
  refreshToken: 'refresh-1',
  accessToken: jwt(60),
  memberKey: 'mk',
  memberId: '1234',
  memberIdWithStartStopCode: 'A1234B',
  kestoId: 'kesto-1',
};

/**
 * The default draw of 0.5 is the middle of the random range, so it leaves the delay unchanged.
 */
function kitWith(secure: Record<string, string>, random = 0.5) {
  const sleeps: number[] = [];
  const kit = identityKit({
    secure,
    overrides: [
      refreshRetryEnvironmentProvider.overrideWithValue({
        random: () => random,
        sleep: async (ms) => {
          // Records the requested delay instead of waiting for it.
          sleeps.push(ms);
          await Promise.resolve();
        },
      }),
    ],
  });
  // The provider is auto-dispose, so it is held while its future is pending.
  const refresh = () =>
    readHeldFuture(kit.container, refreshAccessTokenProvider, refreshAccessTokenProvider.future);
  return { kit, sleeps, refresh };
}

describe('the launch mint and its retry', () => {
  it('mints a member token flagged as minted at launch', async () => {
    const { kit, refresh } = kitWith(MEMBER_SECURE);
    kit.tokenClient.answer(new AccessTokenData(freshToken('m'), 'mk'));
    expect(await refresh()).toBe(freshToken('m'));
    expect(kit.tokenClient.calls).toEqual([{ onAppLaunched: true, options: { memberKey: 'mk' } }]);
  });

  it('signs a refused member out locally, waits, and arrives with an anonymous token', async () => {
    const { kit, sleeps, refresh } = kitWith(MEMBER_SECURE, 0);
    kit.container.listen(memberProvider, () => undefined);
    // Only one refusal is queued, so the second attempt gets the kit's ordinary reply.
    kit.tokenClient.answer(new UnauthenticatedError());

    const token = await refresh();

    // The second call has no member key because each attempt reads the store again, after the
    // sign-out has removed it.
    expect(kit.tokenClient.calls).toEqual([
      { onAppLaunched: true, options: { memberKey: 'mk' } },
      { onAppLaunched: true, options: {} },
    ]);
    // With a draw of 0, the base delay of 400 ms is cut by the full 25%, giving 300.
    expect(sleeps).toEqual([300]);
    expect(kit.secureStore.values.get('accessToken')).toBe(token);
    // The refresh token and user id must survive the local sign-out, since the second mint still
    // acts for that app user.
    expect([...kit.secureStore.values.keys()].sort()).toEqual(['accessToken', 'refreshToken', 'userId']);
    expect(kit.container.read(isLoggedInProvider)).toBe(false);
    expect(kit.container.read(kestoIdProvider)).toBeNull();
    // The sign-out is local only, so no request reaches the auth client.
    expect(kit.authClient.calls).toEqual([]);
  });

  it.each([
    ['a timeout', new TimeoutError()],
    ['a key-store failure', new SecureStoreError('cannot open')],
  ])('does not retry %s', async (_case, error) => {
    const { kit, sleeps, refresh } = kitWith(MEMBER_SECURE);
    kit.tokenClient.answer(error as never);
    await expect(refresh()).rejects.toBe(error);
    expect(kit.tokenClient.calls).toHaveLength(1);
    expect(sleeps).toEqual([]);
    // The sign-out runs only before a retry, so an error that is not retried leaves the member
    // signed in.
    expect(kit.secureStore.values.get('memberKey')).toBe('mk');
  });

  it('after two refusals drops the dead identity, so that a new user is created, and tries no third time', async () => {
    const { kit, refresh } = kitWith({ userId: 'user-1', refreshToken: 'dead', accessToken: jwt(60) });
    kit.tokenClient.answer(new UnauthenticatedError(), new UnauthenticatedError());

    // The second refusal becomes null and not an error, which lets the caller tell a dropped
    // identity from a failed mint.
    expect(await refresh()).toBeNull();

    expect(kit.tokenClient.calls).toHaveLength(2);
    expect(kit.secureStore.values.size).toBe(0);
    // The values held in memory must go along with the store, or the refused user id and refresh
    // token would stay in use.
    expect(kit.container.read(userIdProvider)).toBeNull();
    expect(kit.container.read(refreshTokenProvider)).toBeNull();
  });
});

describe('retryDelayMs', () => {
  it.each([
    [0, 300],
    [0.5, 400],
    [0.999_999, 500],
  ])('the wait after the first attempt with u = %s is %s ms', (u, ms) => {
    // The highest draw gives 499.9998 ms, hence the comparison to two decimals.
    expect(retryDelayMs(refreshAccessTokenRetryPolicy, 1, () => u)).toBeCloseTo(ms, 2);
  });

  it('grows with each attempt and stops at 30 s', () => {
    // 200 ms doubled three times is 1,600. By attempt 40 the doubling is far past the limit, so
    // the cap of 30,000 applies.
    expect(retryDelayMs(refreshAccessTokenRetryPolicy, 3, () => 0.5)).toBe(1600);
    expect(retryDelayMs(refreshAccessTokenRetryPolicy, 40, () => 0.5)).toBe(30_000);
  });
});

describe('the real waits', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('waits between 300 and 500 ms before the second attempt', async () => {
    const kit = identityKit({ secure: { refreshToken: 'r', accessToken: jwt(60) } });
    kit.tokenClient.answer(new UnauthenticatedError());
    // Not awaited yet: the second attempt waits on a fake timer that moves only when the test
    // advances it.
    const done = readHeldFuture(kit.container, refreshAccessTokenProvider, refreshAccessTokenProvider.future);

    await vi.advanceTimersByTimeAsync(299);
    expect(kit.tokenClient.calls).toHaveLength(1);
    // 299 + 201 makes 500 ms, the upper end of the range, so the second attempt is due whatever
    // the real random draw was.
    await vi.advanceTimersByTimeAsync(201);
    expect(kit.tokenClient.calls).toHaveLength(2);
    await done;
  });
});
