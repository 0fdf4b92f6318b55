/*
 * Tests how mission state reacts to completed tasks, using real providers over a fake mission
 * client. Most checks compare the client's recorded calls: a report or answer that completes a
 * task should be followed by a reload of the mission list and of the task pages concerned, and any
 * other outcome by no reload. The remaining tests cover overlapping reloads, the results that
 * callers get on errors, and joining a mission. Answers queued on the client are used up in call
 * order, so the order in which providers are opened matters.
 */
import { describe, expect, it } from 'vitest';
import { TimeoutError, UnavailableError } from '../../../foundation/error/network_error';
import { MissionTaskEvent } from '../../mission/model/entity/mission_task_event';
import type { MissionTasks } from '../../mission/model/entity/mission_tasks';
import { participateInMissionUseCaseProvider } from '../../mission/model/participate_in_mission_use_case';
import { InProgress } from '../../mission/model/entity/progress';
import { missionsProvider } from '../../mission/state/missions_notifier';
import {
  flush,
  held,
  missionKit,
  sampleMission,
  sampleTask,
  sampleTasks,
  type MissionKit,
} from '../../mission/testing/mission_test_kit';
import { taskEventUseCaseProvider } from '../use_case/task_event_use_case';
import { missionTasksProvider } from './mission_tasks_notifier';

/** A mission list and two open task pages: mission A holds task "t-a", mission B holds "t-b". */
async function openScreens() {
  const kit = missionKit();
  // Answers go out in the order of the calls, so page A must be opened before page B to receive
  // "t-a".
  kit.missionClient.tasks = [
    sampleTasks([sampleTask({ userTaskId: 't-a' })]),
    sampleTasks([sampleTask({ userTaskId: 't-b' })]),
  ];
  kit.container.listen(missionsProvider, () => undefined);
  kit.container.listen(missionTasksProvider('A'), () => undefined);
  kit.container.listen(missionTasksProvider('B'), () => undefined);
  await flush();
  // Drops the calls made by the first loads, so that the tests compare only what happens
  // afterwards.
  kit.missionClient.calls.length = 0;
  return kit;
}

/**
 * The flush lets the reloads set off by a published completion reach the client before the calls
 * are compared.
 */
async function report(kit: MissionKit, event: MissionTaskEvent, userTaskId?: string) {
  await kit.container
    .read(taskEventUseCaseProvider)
    .reportTaskEvent(event, { userTaskId: userTaskId ?? null });
  await flush();
}

describe('task events and the completion stream', () => {
  // Without a task id the completion names no task, so both pages reload. With 't-b' only page B
  // does, because page A does not hold that task.
  it.each([
    [
      'an updated on-boot event reloads the list and every task page',
      MissionTaskEvent.onBoot,
      undefined,
      ['A', 'B'],
    ],
    ['an updated flyer view does the same', MissionTaskEvent.viewFlyer, undefined, ['A', 'B']],
    [
      'an updated page visit reloads the list and only the page holding its task',
      MissionTaskEvent.viewUrl,
      't-b',
      ['B'],
    ],
  ])('%s', async (_, event, userTaskId, pages) => {
    const kit = await openScreens();
    // True is the answer that something was updated, and the one that leads to a publication.
    kit.missionClient.reports = [true];
    await report(kit, event, userTaskId);
    // The whole sequence is compared, so an extra reload or a different order fails too. For the
    // page visit it is reportTaskEvent(viewUrl, t-b), listMissions, listMissionTasks(B).
    expect(kit.missionClient.calls).toEqual([
      `reportTaskEvent(${event}${userTaskId ? `, ${userTaskId}` : ''})`,
      'listMissions',
      ...pages.map((id) => `listMissionTasks(${id})`),
    ]);
  });

  it.each([
    ['answered false', false],
    ['failing without network', new UnavailableError()],
    ['failing with an unexpected error', new Error('boom')],
  ])('a report %s publishes nothing and does not fail its caller', async (_, answer) => {
    const kit = await openScreens();
    kit.missionClient.reports = [answer];
    // The helper awaits the report, so an error let through by the use case would reject here.
    await expect(report(kit, MissionTaskEvent.onBoot)).resolves.toBeUndefined();
    // With three providers listening, the lack of any list call shows that nothing was published.
    expect(kit.missionClient.calls).toEqual(['reportTaskEvent(onBoot)']);
  });

  // No provider is listened to here, so the publication has no receiver and must not cause a
  // mission list or task page to load.
  it('a true answer while no mission screen exists changes nothing', async () => {
    const kit = missionKit();
    kit.missionClient.reports = [true];
    await report(kit, MissionTaskEvent.onBoot);
    expect(kit.missionClient.calls).toEqual(['reportTaskEvent(onBoot)']);
  });
});

describe('missionTasksProvider', () => {
  it('keeps the newest of two overlapping reloads', async () => {
    const kit = missionKit();
    // An answer that the test releases by hand, so that the older reload can finish after the
    // newer one.
    const slow = held<MissionTasks>();
    kit.missionClient.tasks = [
      sampleTasks([]),
      slow.answer,
      sampleTasks([sampleTask({ userTaskId: 'new' })]),
    ];
    kit.container.listen(missionTasksProvider('A'), () => undefined);
    const notifier = kit.container.read(missionTasksProvider('A').notifier);
    // The first load has to take the empty answer before the reloads start; otherwise the held
    // answer could go to the wrong call.
    await kit.container.read(missionTasksProvider('A').future);
    // Left pending on purpose: this reload takes the held answer, and the next one overtakes it
    // with 'new'.
    const first = notifier.refresh();
    await notifier.refresh();
    slow.release(sampleTasks([sampleTask({ userTaskId: 'old' })]));
    // By now the late 'old' answer has been handled, so the check below would see it if it had
    // replaced 'new'.
    await first;
    expect(kit.container.read(missionTasksProvider('A')).value?.tasks.map((t) => t.userTaskId)).toEqual([
      'new',
    ]);
  });

  it('reports a landing page as visited and succeeds even when the report failed', async () => {
    const kit = missionKit();
    kit.container.listen(missionTasksProvider('A'), () => undefined);
    // The visit report fails with a timeout, yet the result is still a success: opening the
    // landing page does not depend on the report.
    kit.missionClient.reports = [new TimeoutError()];
    const result = await kit.container.read(missionTasksProvider('A').notifier).clearLpTask('t-a');
    expect(result.kind).toBe('success');
    expect(kit.missionClient.calls).toContain('reportTaskEvent(viewUrl, t-a)');
  });

  // A wrong answer is still a success, with the value false, because the call itself went through;
  // only a network error is a failure. The last column says whether reloads should follow.
  it.each([
    ['a correct answer publishes the task', true, { kind: 'success', value: true }, true],
    ['a wrong answer publishes nothing', false, { kind: 'success', value: false }, false],
    [
      'a network error is a failure and publishes nothing',
      new UnavailableError(),
      { kind: 'failure' },
      false,
    ],
  ])('quiz: %s', async (_, answer, result, reloads) => {
    const kit = await openScreens();
    kit.missionClient.quizAnswers = [answer];
    const outcome = await kit.container
      .read(missionTasksProvider('A').notifier)
      .answerQuiz({ choiceId: 'c1', quizId: 'q1', userTaskId: 't-a' });
    await flush();
    expect(outcome).toMatchObject(result);
    // Only page A reloads, as the published task is 't-a'; page B is open too and stays as it is.
    expect(kit.missionClient.calls).toEqual([
      'answerQuiz(q1, c1)',
      ...(reloads ? ['listMissions', 'listMissionTasks(A)'] : []),
    ]);
  });

  it('lets an unexpected answer error through', async () => {
    const kit = await openScreens();
    // A plain Error is not a network error, so the notifier rejects instead of turning it into a
    // failure result that would hide a bug.
    kit.missionClient.questionnaireAnswers = [new Error('boom')];
    await expect(
      kit.container
        .read(missionTasksProvider('A').notifier)
        .answerQuestionnaire({ choiceId: 'c1', questionnaireId: 'qn', userTaskId: 't-a' }),
    ).rejects.toThrow('boom');
  });

  it('an accepted questionnaire answer publishes the task', async () => {
    const kit = await openScreens();
    // No answer is queued, so the client's default one applies, and it counts as accepted.
    const outcome = await kit.container
      .read(missionTasksProvider('B').notifier)
      .answerQuestionnaire({ choiceId: 'c1', questionnaireId: 'qn', userTaskId: 't-b' });
    await flush();
    expect(outcome.kind).toBe('success');
    expect(kit.missionClient.calls).toEqual([
      'answerQuestionnaire(qn, c1)',
      'listMissions',
      'listMissionTasks(B)',
    ]);
  });
});

describe('joining a mission', () => {
  it('joins once for two quick presses and shows the new state in the list', async () => {
    const kit = missionKit();
    kit.missionClient.defaultMissions = [sampleMission({ id: 'm1' })];
    kit.container.listen(missionsProvider, () => undefined);
    await kit.container.read(missionsProvider.future);
    const useCase = kit.container.read(participateInMissionUseCaseProvider);

    // Both calls start before either has finished. The second must not send another request, yet
    // it also resolves to true, so neither press looks like a failure.
    const joins = await Promise.all([useCase.participateInMission('m1'), useCase.participateInMission('m1')]);

    expect(joins).toEqual([true, true]);
    expect(kit.missionClient.calls.filter((c) => c.startsWith('participate'))).toEqual([
      'participateInMission(m1)',
    ]);
    // The list is read without a further load, so the joined state has to be in the value that the
    // provider already holds.
    const mission = kit.container.read(missionsProvider).value!.list[0]!;
    expect(mission.progress.equals(new InProgress(3n, 0n))).toBe(true);
    expect(mission.eventDates).toMatchObject({ kind: 'endAt', endAt: 3_000_000_000 });
  });

  it('answers false on a network error and leaves the list as it was', async () => {
    const kit = missionKit();
    kit.missionClient.defaultMissions = [sampleMission({ id: 'm1' })];
    kit.missionClient.joins = [new UnavailableError()];
    kit.container.listen(missionsProvider, () => undefined);
    // Kept for the identity check at the end.
    const before = await kit.container.read(missionsProvider.future);
    expect(await kit.container.read(participateInMissionUseCaseProvider).participateInMission('m1')).toBe(
      false,
    );
    // `toBe` asks for the very same object, so even an equal list put in its place after the
    // failed join would fail the test.
    expect(kit.container.read(missionsProvider).value).toBe(before);
  });
});
