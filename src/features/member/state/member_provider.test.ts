/*
 * Checks how the member is fetched, refreshed and replaced, using a fake identity kit that records
 * its storage reads and client calls. The tests look at the value and at which token each request
 * carried. Two of them set the value through `notify`, once during a fetch and once after a failed
 * one, to show that the set value wins in both cases.
 */
import { describe, expect, it } from 'vitest';
import { TimeoutError } from '../../../foundation/error/network_error';
import { AccessTokenData } from '../../../grpc/foundation/access_token_data';
import { freshToken, identityKit, jwt, sampleMember } from '../../auth/testing/identity_test_kit';
import { memberProvider } from './member_provider';

const TOKEN = freshToken('member');

/**
 * The member key alone decides whether the user counts as signed in; the access token is stored
 * either way.
 */
function kitFor(signedIn: boolean, extraTokens: string[] = []) {
  const kit = identityKit({
    secure: { accessToken: TOKEN, ...(signedIn ? { memberKey: 'mk' } : {}) },
    authTokens: [TOKEN, ...extraTokens],
  });
  // The empty listener keeps the auto-dispose provider alive, so its state lasts from one read to
  // the next within a test.
  kit.container.listen(memberProvider, () => undefined);
  return kit;
}

describe('memberProvider', () => {
  it('is null while signed out, after reading the token, without a request', async () => {
    const kit = kitFor(false);
    expect(await kit.container.read(memberProvider.future)).toBeNull();
    // The token is read before the signed-in check takes effect, so this read happens for a
    // signed-out user too; only the request is left out.
    expect(kit.secureStore.calls).toContainEqual({ op: 'read', key: 'accessToken' });
    expect(kit.authClient.calls).toEqual([]);
  });

  it('fetches a signed-in member with the stored token and sorts the stages', async () => {
    const kit = kitFor(true);
    kit.authClient.memberAnswers = [sampleMember({ stageOrders: [3, 1, 2] })];
    const member = await kit.container.read(memberProvider.future);
    // The orders go in as 3, 1, 2 and come out as bigints in rising order, since the fetch returns
    // the member with its stages sorted.
    expect(member?.stageData.stages.map((s) => s.order)).toEqual([1n, 2n, 3n]);
    expect(kit.authClient.calls).toEqual([{ method: 'getMember', token: TOKEN }]);
  });

  it('refreshes through plain loading with a token good for another hour, sorting again', async () => {
    const stale = jwt(60, 'stale');
    // Both tokens are accepted by the fake client, so the first fetch works with the stale one and
    // only the recorded call shows which token the refresh used.
    const kit = identityKit({ secure: { accessToken: stale, memberKey: 'mk' }, authTokens: [stale, TOKEN] });
    const states: string[] = [];
    // `isLoading` is tested first, so a reload is recorded as "loading" whatever its kind.
    kit.container.listen(memberProvider, (_, next) => states.push(next.isLoading ? 'loading' : next.kind));
    // The first fetch has to end here, because `refresh` returns at once while the state is
    // loading.
    await kit.container.read(memberProvider.future);
    kit.tokenClient.answer(new AccessTokenData(TOKEN, 'mk'));
    kit.authClient.memberAnswers = [sampleMember({ stageOrders: [2, 1] })];

    await kit.container.read(memberProvider.notifier).refresh();

    expect(states.slice(-2)).toEqual(['loading', 'data']);
    expect(kit.container.read(memberProvider).value?.stageData.stages.map((s) => s.order)).toEqual([1n, 2n]);
    expect(kit.authClient.calls.at(-1)).toEqual({ method: 'getMember', token: TOKEN });
  });

  it('keeps a value set by logout over a fetch that was still under way', async () => {
    const kit = kitFor(true);
    kit.authClient.memberAnswers = [sampleMember()];
    const fetching = kit.container.read(memberProvider.future);
    // Sets the value while the fetch is under way. The fetch then finds the counter changed and
    // returns the current null instead of its member.
    await kit.container.read(memberProvider.notifier).notify(null);
    // Only waits for the fetch to end; whether it resolves or rejects doesn't matter to the check
    // that follows.
    await fetching.catch(() => undefined);
    expect(kit.container.read(memberProvider).value).toBeNull();
  });

  it('keeps a failed fetch as its error', async () => {
    const kit = kitFor(true);
    kit.authClient.memberAnswers = [new TimeoutError()];
    await expect(kit.container.read(memberProvider.future)).rejects.toBeInstanceOf(TimeoutError);
    // A set value replaces the error too, so a login after a failed fetch is not stuck on it.
    await kit.container.read(memberProvider.notifier).notify(sampleMember());
    expect(kit.container.read(memberProvider).value?.id).toBe(sampleMember().id);
  });
});
