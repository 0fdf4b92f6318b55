/*
 * Runs the till's member ids against a fake identity kit and checks the order of the states a
 * listener sees, along with the source noted on the render trace. `start` sets up stored ids and a
 * fetch that succeeds or fails, and records states from the first one on. Each test then waits
 * with `settle` and compares the ids or state kinds. The tests use real timers, so the fake fetch
 * must stay well below the settling time.
 */
import { describe, expect, it } from 'vitest';
import { InternalError } from '../../../foundation/error/network_error';
import { freshToken, identityKit, sampleMember } from '../../auth/testing/identity_test_kit';
import { AttributeName } from '../../performance_monitoring/attribute_name';
import { traceRenderMemberBarcodeProvider } from '../../performance_monitoring/trace_providers';
import type { LoadableMemberIds } from '../model/loadable_member_ids';
import { loadableMemberIdsProvider } from './loadable_member_ids_provider';
import { memberProvider } from './member_provider';

const TOKEN = freshToken('member');
/**
 * Waits 30 ms of real time, which leaves room for the 5 ms member answer and the promise steps
 * around it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/**
 * Stores both ids or neither, because the cached provider gives null when one of the two is
 * missing. The member key is what makes the user signed in.
 */
function start({ cached, member }: { cached: boolean; member: 'ok' | 'fails' }) {
  const kit = identityKit({
    secure: {
      accessToken: TOKEN,
      memberKey: 'mk',
      ...(cached ? { memberId: 'cached-id', memberIdWithStartStopCode: 'Acached-idB' } : {}),
    },
    authTokens: [TOKEN],
  });
  // The delay lets the stored ids be shown before the fetched ones; with an instant answer the
  // order of the two would be open.
  kit.authClient.memberDelayMs = 5;
  kit.authClient.memberAnswers = [member === 'ok' ? sampleMember({ id: '5555' }) : new InternalError()];
  const states: LoadableMemberIds[] = [];
  // `fireImmediately` puts the initial "loading" into the list. The listener also keeps the
  // auto-dispose provider alive for the whole test.
  kit.container.listen(loadableMemberIdsProvider, (_, next) => states.push(next), { fireImmediately: true });
  // A function, since the attribute is set only while the provider works; reading it here would be
  // too early.
  const source = () =>
    kit.container.read(traceRenderMemberBarcodeProvider).getAttribute(AttributeName.source);
  return { kit, states, source };
}

/**
 * Shortens a state to one word: the id when there is data, otherwise its kind, so a whole run can
 * be compared as a list of strings.
 */
const ids = (state: LoadableMemberIds | undefined) =>
  state?.kind === 'data' ? state.memberIds.id : state?.kind;

describe('loadableMemberIdsProvider', () => {
  it('shows the stored ids first, then the fetched member, with the source "cache"', async () => {
    const { states, source } = start({ cached: true, member: 'ok' });
    await settle();
    expect(states.map(ids)).toEqual(['loading', 'cached-id', '5555']);
    expect(source()).toBe('cache');
  });

  it('keeps the stored ids when the fetch fails', async () => {
    const { states, source } = start({ cached: true, member: 'fails' });
    await settle();
    expect(ids(states.at(-1))).toBe('cached-id');
    expect(source()).toBe('cache');
  });

  it('does not go back to stored ids once the fetched ones are shown', async () => {
    const { kit, states, source } = start({ cached: true, member: 'ok' });
    kit.authClient.memberDelayMs = 0;
    await settle();
    expect(ids(states.at(-1))).toBe('5555');
    // Without the delay either source may come first, so both are accepted; what counts is that
    // the last state holds the fetched id.
    expect(['cache', 'database']).toContain(source());
  });

  it('takes the fetched ids without stored ones, with the source "database"', async () => {
    const { states, source } = start({ cached: false, member: 'ok' });
    await settle();
    expect(states.map(ids)).toEqual(['loading', '5555']);
    expect(source()).toBe('database');
  });

  it('fails without either, then loads again and shows the ids of a refresh', async () => {
    const { kit, states } = start({ cached: false, member: 'fails' });
    await settle();
    expect(ids(states.at(-1))).toBe('error');

    // Replaces the failing answer before the refresh, which asks the client again.
    kit.authClient.memberAnswers = [sampleMember({ id: '7777' })];
    await kit.container.read(memberProvider.notifier).refresh();
    await settle();
    // Only the last two states matter here: the error gives way to "loading" as the refresh
    // starts, then come the new ids.
    expect(states.slice(-2).map(ids)).toEqual(['loading', '7777']);
  });

  it('stays loading for a signed-out user', async () => {
    // No member key, so the member resolves to null; that is neither data nor an error for the
    // ids, and the state never leaves "loading".
    const kit = identityKit({ secure: { accessToken: TOKEN } });
    const states: LoadableMemberIds[] = [];
    kit.container.listen(loadableMemberIdsProvider, (_, next) => states.push(next), {
      fireImmediately: true,
    });
    await settle();
    expect(states.map(ids)).toEqual(['loading']);
  });
});
