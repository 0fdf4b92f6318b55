/*
 * Checks the conversion of one mission task, covering both parts that depend on a oneof: the
 * progress and the action. The helper toTask passes a partial init through viaWire and then
 * converts it, so each test names only the fields it needs. A missing progress is accepted and has
 * a default reading, but a missing action is an error. For that reason the progress tests add a
 * ready-made action to their inits.
 */
import type { MessageInitShape } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import {
  MissionTask_ActionType_Instruction_TransitionTarget as TransitionTarget,
  MissionTaskSchema,
} from '../../proto_generated/customerservice/mission_task_pb';
import {
  MissionTaskActionInstruction,
  MissionTaskActionLp,
  type MissionTaskProgress,
  MissionTaskProgressCompleted,
  MissionTaskProgressCompletedStepOnce,
  MissionTaskProgressCompletedSteps,
} from '../../features/mission/model/entity/mission_task';
import { Questionnaire, QuestionnaireChoice } from '../../features/mission/model/entity/questionnaire';
import { Quiz, QuizChoice } from '../../features/mission/model/entity/quiz';
import { ConverterError } from './converter_support';
import { MissionTaskConverter } from './mission_task_converter';
import { viaWire } from './via_wire';

type TaskInit = MessageInitShape<typeof MissionTaskSchema>;

/**
 * A valid action to spread into tests that are about other fields, since a task without any action
 * is rejected before its progress could be looked at.
 */
const lp = { action: { case: 'lp', value: { url: 'https://lp' } } } as const;

const toTask = (init: TaskInit) => MissionTaskConverter.toMissionTask(viaWire(MissionTaskSchema, init));

describe('MissionTaskConverter.toMissionTask', () => {
  it('copies the task id and title', () => {
    const task = toTask({
      userTaskId: 'ut1',
      title: 'アプリを開く',
      progress: { case: 'completed', value: true },
      ...lp,
    });

    // Comparing the printed form covers the id, the title, the progress and the action in one
    // step, and it depends on the exact toString format of the entities.
    expect(String(task)).toBe(
      'MissionTask(userTaskId: ut1, title: アプリを開く, progress: MissionTaskProgressCompleted(completed: true), ' +
        'actionType: MissionTaskActionLp(url: https://lp))',
    );
  });

  // The rows fix which progress type is chosen. A total of exactly 1 gives the step-once type
  // whatever the count is, so 0 of 1 and 1 of 1 expect the same value. Other totals keep both
  // numbers, as in 2 of 3. An empty step message and no progress at all both read as 0 of 0.
  it.each<[string, TaskInit['progress'], MissionTaskProgress]>([
    ['completed true', { case: 'completed', value: true }, new MissionTaskProgressCompleted(true)],
    [
      'completed false, not a step count',
      { case: 'completed', value: false },
      new MissionTaskProgressCompleted(false),
    ],
    [
      '1 of 1 steps',
      { case: 'completedSteps', value: { count: 1n, allSteps: 1n } },
      new MissionTaskProgressCompletedStepOnce(),
    ],
    [
      '0 of 1 steps',
      { case: 'completedSteps', value: { count: 0n, allSteps: 1n } },
      new MissionTaskProgressCompletedStepOnce(),
    ],
    [
      '2 of 3 steps',
      { case: 'completedSteps', value: { count: 2n, allSteps: 3n } },
      new MissionTaskProgressCompletedSteps(2n, 3n),
    ],
    [
      'an empty step message',
      { case: 'completedSteps', value: {} },
      new MissionTaskProgressCompletedSteps(0n, 0n),
    ],
    ['neither case', undefined, new MissionTaskProgressCompletedSteps(0n, 0n)],
    [
      'steps at the int64 bounds',
      { case: 'completedSteps', value: { count: -(2n ** 63n), allSteps: 2n ** 63n - 1n } },
      new MissionTaskProgressCompletedSteps(-(2n ** 63n), 2n ** 63n - 1n),
    ],
  ])('progress from %s', (_name, progress, expected) => {
    // The progress key is left out altogether when the row has undefined, so that row tests a task
    // whose progress was not set. The action is always added, as the conversion would throw
    // without it.
    const task = toTask({ ...(progress ? { progress } : {}), ...lp });

    expect(task.progress.equals(expected)).toBe(true);
  });

  // NONE is a real target with its own result, unlike UNSPECIFIED, which is rejected in the last
  // test of this suite.
  it.each([
    [TransitionTarget.HOME, 'home'],
    [TransitionTarget.MY_STORE, 'myStore'],
    [TransitionTarget.COUPON_LIST, 'couponList'],
    [TransitionTarget.NONE, 'none'],
  ] as const)('an instruction to target %i leads to %s', (transitionTarget, expected) => {
    const task = toTask({
      action: { case: 'instruction', value: { imageUrl: 'https://img/how.png', transitionTarget } },
    });

    expect(task.actionType.equals(new MissionTaskActionInstruction('https://img/how.png', expected))).toBe(
      true,
    );
  });

  it('reads a web-page action', () => {
    expect(toTask(lp).actionType.equals(new MissionTaskActionLp('https://lp'))).toBe(true);
  });

  it('reads a quiz action with its choices in order', () => {
    const task = toTask({
      action: {
        case: 'quiz',
        value: {
          quiz: {
            id: 'q1',
            descriptionImageUrl: 'https://img/q.png',
            choices: [
              { id: 'c2', text: 'いいえ' },
              { id: 'c1', text: 'はい' },
            ],
          },
        },
      },
    });

    // The choices are listed as c2 before c1, so sorting them by id would break the equality.
    const expected = new Quiz({
      id: 'q1',
      descriptionImageUrl: 'https://img/q.png',
      choices: [new QuizChoice({ id: 'c2', text: 'いいえ' }), new QuizChoice({ id: 'c1', text: 'はい' })],
    });
    // The kind check narrows the union so that quiz can be read. With another kind the expression
    // is false and the test fails, so it cannot pass on the wrong action.
    expect(task.actionType.kind === 'quiz' && task.actionType.quiz.equals(expected)).toBe(true);
  });

  it('reads a questionnaire action, and an unsent inner message as an empty one', () => {
    const filled = toTask({
      action: {
        case: 'questionnaire',
        value: {
          questionnaire: {
            id: 'a1',
            descriptionImageUrl: 'https://img/a.png',
            choices: [{ id: 'x', text: '毎日' }],
          },
        },
      },
    });
    // The questionnaire case is chosen here but its inner message is not sent. That differs from
    // having no action: the task converts, with empty strings and no choices.
    const empty = toTask({ action: { case: 'questionnaire', value: {} } });

    const expected = new Questionnaire({
      id: 'a1',
      descriptionImageUrl: 'https://img/a.png',
      choices: [new QuestionnaireChoice({ id: 'x', text: '毎日' })],
    });
    expect(
      filled.actionType.kind === 'questionnaire' && filled.actionType.questionnaire.equals(expected),
    ).toBe(true);
    // If the kind were wrong, the value under test would be false, which does not match the
    // expected object.
    expect(empty.actionType.kind === 'questionnaire' && empty.actionType.questionnaire).toMatchObject({
      id: '',
      descriptionImageUrl: '',
      choices: [],
    });
  });

  // The number 7 stands for a target outside the generated enum; the cast is needed because the
  // type would not admit it. It must fail in the same way as an unspecified target.
  it.each<[string, TaskInit]>([
    ['no action', { userTaskId: 'ut1' }],
    [
      'an unspecified target',
      { action: { case: 'instruction', value: { transitionTarget: TransitionTarget.UNSPECIFIED } } },
    ],
    [
      'a target this build does not know',
      { action: { case: 'instruction', value: { transitionTarget: 7 as TransitionTarget } } },
    ],
  ])('rejects a task with %s, without a message', (_name, init) => {
    // Stays undefined when nothing is thrown, so the instance check below then fails instead of
    // the test passing unnoticed.
    let thrown: unknown;
    try {
      toTask(init);
    } catch (error) {
      thrown = error;
    }

    expect(thrown).toBeInstanceOf(ConverterError);
    // The empty message is part of the expected result, so adding a text to these errors would
    // break this test.
    expect(thrown).toMatchObject({ kind: 'unimplemented', message: '' });
  });
});
