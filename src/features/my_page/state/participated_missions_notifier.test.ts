/*
 * Checks the my-page missions against a fake client that replays scripted answers: their order,
 * what a failed refresh leaves in place, and the fetch that follows new mission-list data. Each
 * call of setUp builds a separate container and records the isMyPage flag of every request, which
 * tells my-page fetches from those of the full list. A last group checks the progress text of a
 * mission card.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { InternalError, type NetworkError } from '../../../foundation/error/network_error';
import type { CustomerAuthClientApi } from '../../../grpc/customer_auth_client_api';
import { customerAuthClientProvider } from '../../../grpc/customer_auth_client_provider';
import { freshToken, identityKit, type IdentityKit } from '../../auth/testing/identity_test_kit';
import type { Mission } from '../../mission/model/entity/mission';
import { Completed, InProgress, NotParticipated } from '../../mission/model/entity/progress';
import { missionsProvider } from '../../mission/state/missions_notifier';
import { sampleMission } from '../../mission/testing/mission_test_kit';
import { progressText } from '../presentation/mission_section';
import { participatedMissionsProvider } from './participated_missions_notifier';

/**
 * Serves both as the stored access token and as the argument of the overridden client provider.
 * The two must be equal for the notifier to reach the fake client.
 */
const TOKEN = freshToken('my-page');
type Answer = readonly Mission[] | NetworkError;
/**
 * Array.isArray by itself does not narrow a readonly array out of the union, so the guard states
 * the type.
 */
const isList = (answer: Answer): answer is readonly Mission[] => Array.isArray(answer);

let kits: IdentityKit[] = [];
afterEach(() => {
  kits.forEach((kit) => kit.container.dispose());
  kits = [];
});

/** My-page answers come from `myPage`, the mission list's from `all`; each queue's last answer repeats. */
function setUp(myPage: Answer[], all: Answer[] = [[]]) {
  const calls: (boolean | undefined)[] = [];
  // Answers are shifted off until one is left, which then repeats: with [x, y] the first call gets
  // x and later calls get y. An error in the queue rejects the call, and a list is copied so that
  // the script cannot be changed through a result.
  const next = async (queue: Answer[]): Promise<Mission[]> => {
    await Promise.resolve();
    const answer = queue.length > 1 ? queue.shift()! : queue[0]!;
    if (!isList(answer)) throw answer;
    return [...answer];
  };
  const client = {
    listMissions: ({ isMyPage }: { isMyPage?: boolean } = {}) => {
      calls.push(isMyPage);
      // An omitted flag counts as a request for the full list.
      return next(isMyPage === true ? myPage : all);
    },
  } as unknown as CustomerAuthClientApi;
  const kit = identityKit({
    secure: { accessToken: TOKEN, refreshToken: 'refresh-1', userId: 'user-1' },
    overrides: [customerAuthClientProvider(TOKEN).overrideWithValue(client)],
  });
  kits.push(kit);
  // The provider disposes itself when unused, so this listener holds its state between the
  // separate reads of a test.
  kit.container.listen(participatedMissionsProvider, () => undefined);
  return { ...kit, calls };
}

/**
 * A zero timeout lets pending promise callbacks run first, which is needed for refreshes the
 * notifier starts without handing back a promise.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (value: { list: readonly Mission[] } | undefined) => value?.list.map((mission) => mission.id);

describe('participated missions', () => {
  it('are the missions the server lists for my page, in its order', async () => {
    const { container, calls } = setUp([[sampleMission({ id: 'b' }), sampleMission({ id: 'a' })]]);
    expect(ids(await container.read(participatedMissionsProvider.future))).toEqual(['b', 'a']);
    expect(calls).toContain(true);
  });

  it('keep the missions shown when a refresh fails, and recover after a failed first fetch', async () => {
    const held = setUp([[sampleMission({ id: 'a' })], new InternalError()]);
    await held.container.read(participatedMissionsProvider.future);
    await held.container.read(participatedMissionsProvider.notifier).refresh();
    const kept = held.container.read(participatedMissionsProvider);
    // The error and the earlier list are expected side by side in one value.
    expect([kept.hasError, ids(kept.value)]).toEqual([true, ['a']]);

    const failed = setUp([new InternalError(), [sampleMission({ id: 'c' })]]);
    // The first fetch is meant to reject; catching it lets the test go on to the second answer.
    await failed.container.read(participatedMissionsProvider.future).catch(() => undefined);
    expect(failed.container.read(participatedMissionsProvider).hasValue).toBe(false);
    await failed.container.read(participatedMissionsProvider.notifier).refresh();
    expect(ids(failed.container.read(participatedMissionsProvider).value)).toEqual(['c']);
  });

  it('are fetched again whenever the mission list has new data', async () => {
    const { container, calls } = setUp([[sampleMission({ id: 'a' })], [sampleMission({ id: 'j' })]]);
    container.listen(missionsProvider, () => undefined);
    await container.read(missionsProvider.future);
    await settle();
    // Counted after settling, because the list's first load can itself cause a my-page fetch. The
    // test therefore expects one more than before instead of a fixed total.
    const before = calls.filter((isMyPage) => isMyPage === true).length;
    await container.read(missionsProvider.notifier).refresh();
    await settle();
    expect(calls.filter((isMyPage) => isMyPage === true).length).toBe(before + 1);
    expect(ids(container.read(participatedMissionsProvider).value)).toEqual(['j']);
  });
});

describe('the progress line of a card', () => {
  // The first argument of InProgress is the total and the second the part done, so (5n, 2n) reads
  // 2/5.
  it.each([
    [NotParticipated.instance, '未参加'],
    [new InProgress(5n, 2n), '2/5クリア'],
    [Completed.instance, '報酬を確認する'],
  ])('%s reads %s', (progress, text) => {
    expect(progressText(progress)).toBe(text);
  });
});
