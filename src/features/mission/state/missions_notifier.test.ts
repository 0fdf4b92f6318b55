/*
 * Tests the mission list state through a provider container whose mission client is a fake, so the
 * outcome of each load is scripted before the provider is first listened to. The first group
 * covers loading, reloading, joins and the filtered list; the second covers the badge and what
 * showing the list writes to the preferences. A test typically queues answers, attaches a listener
 * to start the provider, drives it through its notifier, then reads the state or the recorded
 * calls. Where order matters, a held answer keeps one load open while another step runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalStorageKey } from '../../../data_source/local_storage_key';
import { UnavailableError } from '../../../foundation/error/network_error';
import { clock } from '../../../foundation/time';
import { publishTaskCompletion } from '../../mission_task/use_case/task_event_use_case';
import { filteredMissionsProvider } from '../model/filtered_missions';
import { EndAt } from '../model/entity/event_dates';
import type { Mission } from '../model/entity/mission';
import { Completed, InProgress } from '../model/entity/progress';
import { MissionFilterType } from '../model/mission_filter_type';
import { flush, held, missionKit, sampleMission, type MissionKit } from '../testing/mission_test_kit';
import { missionBadgeProvider } from './mission_badge_notifier';
import { missionFilterTypeProvider } from './mission_filter_type_notifier';
import { missionsProvider } from './missions_notifier';

/**
 * Passes undefined through, so a state without a list fails the assertion on ids instead of
 * throwing here.
 */
const ids = (list: readonly Mission[] | undefined) => list?.map((m) => m.id);

/**
 * The provider disposes itself when unused, so the listener keeps it, and the list it holds, alive
 * between the awaits of a test. Answers are queued before this is called, because listening starts
 * the first load.
 */
function listening(kit: MissionKit) {
  kit.container.listen(missionsProvider, () => undefined);
  return kit.container.read(missionsProvider.notifier);
}

// Undoes the clock spies of the badge tests, so that their fixed time does not reach the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('missionsProvider', () => {
  it('lists the missions in the order received, without asking for my-page missions', async () => {
    const kit = missionKit();
    // The ids are deliberately not alphabetical: a sort anywhere on the way would turn b, a into
    // a, b.
    kit.missionClient.defaultMissions = [sampleMission({ id: 'b' }), sampleMission({ id: 'a' })];
    listening(kit);
    expect(ids((await kit.container.read(missionsProvider.future)).list)).toEqual(['b', 'a']);
    // The fake appends the isMyPage option to the name when one is given, so the bare name proves
    // that it was left out.
    expect(kit.missionClient.calls).toEqual(['listMissions']);
  });

  it('drops a refresh that starts while a load runs', async () => {
    const kit = missionKit();
    const first = held<Mission[]>();
    kit.missionClient.missions = [first.answer];
    const notifier = listening(kit);
    // The first load is still held, so refresh returns at its isLoading check without reaching the
    // client. One recorded call after the release shows that the refresh was dropped, not
    // postponed.
    await notifier.refresh();
    first.release([]);
    await flush();
    expect(kit.missionClient.calls).toEqual(['listMissions']);
  });

  it('keeps the earlier list readable beside a failed reload', async () => {
    const kit = missionKit();
    // The first entry answers the initial load; the second is an error, which the fake throws at
    // the reload.
    kit.missionClient.missions = [[sampleMission({ id: 'a' })], new UnavailableError()];
    const notifier = listening(kit);
    await kit.container.read(missionsProvider.future);
    // A failed reload does not reject: the notifier's guard turns the error into a state, which is
    // why the failure is looked for there.
    await notifier.refresh();
    const state = kit.container.read(missionsProvider);
    expect(state.hasError).toBe(true);
    expect(ids(state.value?.list)).toEqual(['a']);
    // The state holds an error and the earlier list together, and isEmpty judges that list: one
    // mission gives false, not null.
    expect(notifier.isEmpty).toBe(false);
  });

  it('reloads after a completed task that arrived while a reload ran, so the list does not stay behind', async () => {
    const kit = missionKit();
    const reload = held<Mission[]>();
    // Three loads are scripted: an empty first one, a reload held open, and the one that the
    // completed task must cause.
    kit.missionClient.missions = [[], reload.answer, [sampleMission({ id: 'after' })]];
    const notifier = listening(kit);
    await kit.container.read(missionsProvider.future);
    const refreshing = notifier.refresh();
    publishTaskCompletion(kit.container, null);
    // Lets the event be handled while the reload is still held, so the notifier has to remember it
    // and wait. Releasing the reload first could let the event find an idle notifier, which
    // refreshes directly and leaves the remembered path untested.
    await flush();
    reload.release([sampleMission({ id: 'stale' })]);
    await refreshing;
    await flush();
    expect(kit.missionClient.calls).toEqual(['listMissions', 'listMissions', 'listMissions']);
    // The reload already under way answered 'stale'; only the third call can bring 'after'.
    expect(ids(kit.container.read(missionsProvider).value?.list)).toEqual(['after']);
  });

  it('replaces only the joined mission, in its place, and ignores an unknown id', async () => {
    const kit = missionKit();
    kit.missionClient.defaultMissions = ['a', 'b', 'c'].map((id) => sampleMission({ id }));
    const notifier = listening(kit);
    const before = await kit.container.read(missionsProvider.future);

    await notifier.updateMissionProgressAndEventDate(new EndAt(5), 'unknown', Completed.instance);
    // Identity, not equality: an unknown id returns before any new state is set, so the very same
    // object is still held.
    expect(kit.container.read(missionsProvider).value).toBe(before);

    await notifier.updateMissionProgressAndEventDate(new EndAt(5), 'b', new InProgress(2n, 0n));
    const after = kit.container.read(missionsProvider).value!;
    expect(ids(after.list)).toEqual(['a', 'b', 'c']);
    // The joined mission is a copy, so it is compared by content, against the earlier mission with
    // just the two changed fields replaced.
    expect(
      after.list[1]!.equals(
        before.list[1]!.copyWith({ progress: new InProgress(2n, 0n), eventDates: new EndAt(5) }),
      ),
    ).toBe(true);
    // The other missions pass through the update as the same objects.
    expect(after.list[0]).toBe(before.list[0]);
  });

  it('finishes a progress update without failing when the list could not be loaded', async () => {
    const kit = missionKit();
    kit.missionClient.missions = [new UnavailableError()];
    const notifier = listening(kit);
    // Lets the first load fail, so that the update below waits on a rejected future and has to
    // swallow its error.
    await flush();
    await expect(
      notifier.updateMissionProgressAndEventDate(new EndAt(5), 'a', Completed.instance),
    ).resolves.toBeUndefined();
    // Null rather than true: no list was ever held, so nothing can be said about its being empty.
    expect(notifier.isEmpty).toBeNull();
  });

  it.each([
    [MissionFilterType.all, ['n', 'i', 'c']],
    [MissionFilterType.notParticipated, ['n']],
    [MissionFilterType.inProgress, ['i']],
    [MissionFilterType.completed, ['c']],
  ])('filters by %s', async (type, expected) => {
    const kit = missionKit();
    // One mission for each progress state; 'n' sets none because sampleMission starts as not
    // participated.
    kit.missionClient.defaultMissions = [
      sampleMission({ id: 'n' }),
      sampleMission({ id: 'i', progress: new InProgress(2n, 1n) }),
      sampleMission({ id: 'c', progress: Completed.instance }),
    ];
    kit.container.listen(filteredMissionsProvider, () => undefined);
    // Chosen before the future is read, so the awaited list is the one for this filter.
    kit.container.read(missionFilterTypeProvider.notifier).state = type;
    expect(ids((await kit.container.read(filteredMissionsProvider.future)).list)).toEqual(expected);
  });

  // The last column decides when the reload fails. With 'built' the filtered provider is already
  // listened to, with 'failed' the failure comes first, and with 'filter' the filter also changes
  // only after both. All three must end with the error beside ['c'].
  it.each([
    ['fails as the filtered list is built', 'built'],
    ['failed before the filtered list was built', 'failed'],
    ['failed before another filter was chosen', 'filter'],
  ])('over a list whose reload %s, keeps that list filtered beside the error', async (_, order) => {
    const kit = missionKit();
    kit.missionClient.missions = [
      [sampleMission({ id: 'n' }), sampleMission({ id: 'c', progress: Completed.instance })],
      new UnavailableError(),
    ];
    const notifier = listening(kit);
    await kit.container.read(missionsProvider.future);
    const chooseCompleted = () =>
      (kit.container.read(missionFilterTypeProvider.notifier).state = MissionFilterType.completed);
    if (order !== 'filter') chooseCompleted();
    if (order !== 'built') await notifier.refresh();

    kit.container.listen(filteredMissionsProvider, () => undefined);
    if (order === 'built') await notifier.refresh();
    if (order === 'filter') chooseCompleted();
    await flush();

    const filtered = kit.container.read(filteredMissionsProvider);
    expect(filtered.hasError).toBe(true);
    // The absence of 'n' shows that the kept list went through the filter rather than being passed
    // on whole.
    expect(ids(filtered.value?.list)).toEqual(['c']);
  });

  it('gives an empty filtered list when no mission is completed', async () => {
    const kit = missionKit();
    kit.missionClient.defaultMissions = [sampleMission({ id: 'n' })];
    kit.container.read(missionFilterTypeProvider.notifier).state = MissionFilterType.completed;
    kit.container.listen(filteredMissionsProvider, () => undefined);
    expect((await kit.container.read(filteredMissionsProvider.future)).list).toEqual([]);
  });
});

describe('missionBadgeProvider', () => {
  // Stores the preferences before the badge is first listened to, as JSON text: 100 becomes '100'
  // and ['a'] becomes '["a"]'. The flush then lets the loads started by listening settle.
  async function badgeFor(missions: Mission[], preferences: Partial<Record<LocalStorageKey, unknown>> = {}) {
    const kit = missionKit();
    for (const [key, value] of Object.entries(preferences))
      await kit.preferences.set(key, JSON.stringify(value));
    kit.missionClient.defaultMissions = missions;
    kit.container.listen(missionBadgeProvider, () => undefined);
    await flush();
    return kit;
  }

  // Each row gives a name, the missions, the stored preferences and the expected badge. The
  // boundary is strict: with a last visit at 100, a start at 100 is not new but one at 101 is. In
  // the two completed rows the start, 1, lies before the visit, so only the list of seen ids can
  // make the difference.
  it.each([
    ['an empty list', [], {}, false],
    ['no stored visit and a mission that began after 0', [sampleMission({ id: 'a', beginAt: 1 })], {}, true],
    [
      'the newest start equal to the last visit',
      [sampleMission({ id: 'a', beginAt: 100 })],
      { [LocalStorageKey.missionsLastReadEpochSeconds]: 100 },
      false,
    ],
    [
      'a start one second after the last visit',
      [sampleMission({ id: 'a', beginAt: 101 })],
      { [LocalStorageKey.missionsLastReadEpochSeconds]: 100 },
      true,
    ],
    [
      'a completed mission not yet seen, nothing new begun',
      [sampleMission({ id: 'a', beginAt: 1, progress: Completed.instance })],
      { [LocalStorageKey.missionsLastReadEpochSeconds]: 100 },
      true,
    ],
    [
      'a completed mission already seen',
      [sampleMission({ id: 'a', beginAt: 1, progress: Completed.instance })],
      {
        [LocalStorageKey.missionsLastReadEpochSeconds]: 100,
        [LocalStorageKey.readCompletedMissionIds]: ['a'],
      },
      false,
    ],
  ])('with %s: %s', async (_, missions, preferences, expected) => {
    const kit = await badgeFor(missions, preferences);
    expect(kit.container.read(missionBadgeProvider)).toBe(expected);
  });

  it('is off while the list failed to load', async () => {
    const kit = missionKit();
    kit.missionClient.missions = [new UnavailableError()];
    kit.container.listen(missionBadgeProvider, () => undefined);
    await flush();
    expect(kit.container.read(missionBadgeProvider)).toBe(false);
  });

  it('takes the list being shown while its reload fails without failing, and still marks the visit', async () => {
    vi.spyOn(clock, 'now').mockReturnValue(new Date(1_800_000_000_000));
    const kit = missionKit();
    const reload = held<Mission[]>();
    kit.missionClient.missions = [[sampleMission({ id: 'a' })], reload.answer];
    kit.container.listen(missionBadgeProvider, () => undefined);
    await kit.container.read(missionsProvider.future);
    const refreshing = kit.container.read(missionsProvider.notifier).refresh();

    // Kept as a promise instead of awaited, because the reload is still held and the call may
    // depend on its outcome.
    const shown = kit.container.read(missionBadgeProvider.notifier).onShowMissionList();
    reload.fail(new UnavailableError());
    await refreshing;

    await expect(shown).resolves.toBeUndefined();
    expect(await kit.preferences.get(LocalStorageKey.missionsLastReadEpochSeconds)).toBe('1800000000');
  });

  it('marks the visit time and the completed missions as seen when the list is shown', async () => {
    // The extra 900 ms check that the time is cut to whole seconds: 1,800,000,000.9 must be stored
    // as 1800000000, not rounded up.
    vi.spyOn(clock, 'now').mockReturnValue(new Date(1_800_000_000_900));
    const kit = await badgeFor(
      [
        sampleMission({ id: 'a', progress: Completed.instance }),
        sampleMission({ id: 'b', progress: Completed.instance }),
      ],
      {
        [LocalStorageKey.missionsLastReadEpochSeconds]: 0,
        [LocalStorageKey.readCompletedMissionIds]: ['old', 'a'],
      },
    );
    // Mission 'b' is completed but not among the stored ids, and both missions begin after the
    // stored visit at 0.
    expect(kit.container.read(missionBadgeProvider)).toBe(true);

    await kit.container.read(missionBadgeProvider.notifier).onShowMissionList();

    expect(kit.container.read(missionBadgeProvider)).toBe(false);
    expect(await kit.preferences.get(LocalStorageKey.missionsLastReadEpochSeconds)).toBe('1800000000');
    // Ids already stored stay, even 'old', which the list no longer holds, and 'a' is not added
    // twice.
    expect(await kit.preferences.get(LocalStorageKey.readCompletedMissionIds)).toBe('["old","a","b"]');
  });
});
