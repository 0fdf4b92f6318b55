/*
 * Guards the wire format of missions, their tasks, quizzes and questionnaires. Tables of names,
 * field numbers, types and enum values are passed to describeSchemaFamily with the generated
 * descriptors. The byte tests then look at what depends on presence and not on the tables alone:
 * optional counts, oneof cases whose value is false or empty, enum numbers outside the list, and
 * requests that must stay empty. Each test builds its own message or bytes and leaves no state for
 * the next.
 */
import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import { WireType } from '@bufbuild/protobuf/wire';
import { describe, expect, it } from 'vitest';
import {
  file_customerservice_mission,
  MissionSchema,
  Progress_InProgressSchema,
} from '../../proto_generated/customerservice/mission_pb';
import {
  file_customerservice_mission_svc,
  ListMissionsRequestSchema,
} from '../../proto_generated/customerservice/mission_svc_pb';
import {
  file_customerservice_mission_task,
  MissionTask_ActionType_Instruction_TransitionTarget as TransitionTarget,
  MissionTaskSchema,
} from '../../proto_generated/customerservice/mission_task_pb';
import {
  CustomTaskEvent,
  file_customerservice_mission_task_svc,
  ListMissionTasksResponseSchema,
  ReportTaskEventRequestSchema,
  ReportTaskEventResponseSchema,
} from '../../proto_generated/customerservice/mission_task_svc_pb';
import { file_customerservice_questionnaire } from '../../proto_generated/customerservice/questionnaire_pb';
import { file_customerservice_questionnaire_svc } from '../../proto_generated/customerservice/questionnaire_svc_pb';
import { file_customerservice_quiz } from '../../proto_generated/customerservice/quiz_pb';
import { file_customerservice_quiz_svc } from '../../proto_generated/customerservice/quiz_svc_pb';
import { wireFields, type EnumValueSpec, type FieldSpec, describeSchemaFamily } from './schema_table';

/**
 * Every entry has its key in `declarations`. Leaving out a descriptor would separate the tables
 * from the generated schema they describe.
 */
const files = [
  file_customerservice_mission,
  file_customerservice_mission_svc,
  file_customerservice_mission_task,
  file_customerservice_mission_task_svc,
  file_customerservice_quiz,
  file_customerservice_quiz_svc,
  file_customerservice_questionnaire,
  file_customerservice_questionnaire_svc,
];

/** Every message and enum each schema file declares, nested ones included. */
const declarations: Record<string, string[]> = {
  'customerservice/mission': [
    'Mission',
    'Progress',
    'Progress.NotParticipated',
    'Progress.InProgress',
    'Progress.Completed',
  ],
  'customerservice/mission_svc': [
    'ListMissionsRequest',
    'ListMissionsResponse',
    'JoinMissionRequest',
    'JoinMissionResponse',
  ],
  'customerservice/mission_task': [
    'MissionTask',
    'MissionTask.CompletedSteps',
    'MissionTask.ActionType',
    'MissionTask.ActionType.Instruction',
    'MissionTask.ActionType.Instruction.TransitionTarget',
    'MissionTask.ActionType.LP',
    'MissionTask.ActionType.Quiz',
    'MissionTask.ActionType.Questionnaire',
  ],
  'customerservice/mission_task_svc': [
    'ListMissionTasksRequest',
    'ListMissionTasksResponse',
    'ListMissionTasksResponse.RewardPoint',
    'ListMissionTasksResponse.RewardCoupon',
    'CustomTaskEvent',
    'ReportTaskEventRequest',
    'ReportTaskEventResponse',
  ],
  'customerservice/quiz': ['Quiz', 'Quiz.Choice'],
  'customerservice/quiz_svc': ['AnswerQuizRequest', 'AnswerQuizResponse'],
  'customerservice/questionnaire': ['Questionnaire', 'Questionnaire.Choice'],
  'customerservice/questionnaire_svc': ['AnswerQuestionnaireRequest', 'AnswerQuestionnaireResponse'],
};

/**
 * The fourth element is the oneof name. In MissionTask, `progress` and `action` are independent
 * groups, so a task can carry one case of each. MissionTask.ActionType has no fields and is no
 * field's type; it only encloses the action messages. The action messages Quiz and Questionnaire
 * are wrappers, each holding the top-level message of the same name in field 1. Fields marked
 * optional, such as completedTaskCount, keep absent apart from zero.
 */
const messages: Record<string, FieldSpec[]> = {
  Mission: [
    [1, 'id', 'string'],
    [2, 'title', 'string'],
    [3, 'thumbnailUrl', 'string'],
    [4, 'summary', 'string'],
    [5, 'taskDescription', 'string'],
    [6, 'rewardDescription', 'string'],
    [7, 'eventDatesDescription', 'string'],
    [8, 'progress', 'Progress'],
    [50, 'beginAt', 'Timestamp'],
    [51, 'durationInDays', 'optional int64'],
    [52, 'endAt', 'Timestamp'],
  ],
  Progress: [
    [1, 'notParticipated', 'Progress.NotParticipated', 'status'],
    [2, 'inProgress', 'Progress.InProgress', 'status'],
    [3, 'completed', 'Progress.Completed', 'status'],
  ],
  'Progress.NotParticipated': [],
  'Progress.InProgress': [
    [1, 'allTaskCount', 'int64'],
    [2, 'completedTaskCount', 'optional int64'],
  ],
  'Progress.Completed': [],
  ListMissionsRequest: [[1, 'isMyPage', 'optional bool']],
  ListMissionsResponse: [[1, 'missions', 'repeated Mission']],
  JoinMissionRequest: [[1, 'id', 'string']],
  JoinMissionResponse: [
    [1, 'progress', 'Progress'],
    [2, 'endAt', 'Timestamp'],
  ],
  MissionTask: [
    [1, 'userTaskId', 'string'],
    [2, 'title', 'string'],
    [10, 'completed', 'bool', 'progress'],
    [11, 'completedSteps', 'MissionTask.CompletedSteps', 'progress'],
    [20, 'instruction', 'MissionTask.ActionType.Instruction', 'action'],
    [21, 'lp', 'MissionTask.ActionType.LP', 'action'],
    [22, 'quiz', 'MissionTask.ActionType.Quiz', 'action'],
    [23, 'questionnaire', 'MissionTask.ActionType.Questionnaire', 'action'],
  ],
  'MissionTask.CompletedSteps': [
    [1, 'count', 'int64'],
    [2, 'allSteps', 'int64'],
  ],
  'MissionTask.ActionType': [],
  'MissionTask.ActionType.Instruction': [
    [1, 'imageUrl', 'string'],
    [2, 'transitionTarget', 'enum MissionTask.ActionType.Instruction.TransitionTarget'],
  ],
  'MissionTask.ActionType.LP': [[1, 'url', 'string']],
  'MissionTask.ActionType.Quiz': [[1, 'quiz', 'Quiz']],
  'MissionTask.ActionType.Questionnaire': [[1, 'questionnaire', 'Questionnaire']],
  ListMissionTasksRequest: [[1, 'missionId', 'string']],
  ListMissionTasksResponse: [
    [1, 'tasks', 'repeated MissionTask'],
    [2, 'stampCardImageUrl', 'string'],
    [3, 'point', 'ListMissionTasksResponse.RewardPoint', 'reward'],
    [4, 'coupon', 'ListMissionTasksResponse.RewardCoupon', 'reward'],
  ],
  'ListMissionTasksResponse.RewardPoint': [],
  'ListMissionTasksResponse.RewardCoupon': [[1, 'coupon', 'Coupon']],
  ReportTaskEventRequest: [
    [1, 'taskEvent', 'enum CustomTaskEvent'],
    [2, 'userTaskId', 'optional string'],
  ],
  ReportTaskEventResponse: [[1, 'isUpdated', 'bool']],
  Quiz: [
    [1, 'id', 'string'],
    [2, 'descriptionImageUrl', 'string'],
    [3, 'choices', 'repeated Quiz.Choice'],
  ],
  'Quiz.Choice': [
    [1, 'id', 'string'],
    [2, 'text', 'string'],
  ],
  AnswerQuizRequest: [
    [1, 'quizId', 'string'],
    [2, 'choiceId', 'string'],
  ],
  AnswerQuizResponse: [[1, 'isCorrect', 'bool']],
  Questionnaire: [
    [1, 'id', 'string'],
    [2, 'descriptionImageUrl', 'string'],
    [3, 'choices', 'repeated Questionnaire.Choice'],
  ],
  'Questionnaire.Choice': [
    [1, 'id', 'string'],
    [2, 'text', 'string'],
  ],
  AnswerQuestionnaireRequest: [
    [1, 'questionnaireId', 'string'],
    [2, 'choiceId', 'string'],
  ],
  AnswerQuestionnaireResponse: [],
};

/**
 * Entry 0 is also what a plain enum field reads as when it is absent, so an unset transitionTarget
 * can't be told from an explicit UNSPECIFIED. The generated constants drop the prefix:
 * CUSTOM_TASK_EVENT_ON_BOOT is CustomTaskEvent.ON_BOOT in the tests below.
 */
const enums: Record<string, EnumValueSpec[]> = {
  'MissionTask.ActionType.Instruction.TransitionTarget': [
    [0, 'TRANSITION_TARGET_UNSPECIFIED'],
    [1, 'TRANSITION_TARGET_HOME'],
    [2, 'TRANSITION_TARGET_MY_STORE'],
    [3, 'TRANSITION_TARGET_COUPON_LIST'],
    [4, 'TRANSITION_TARGET_NONE'],
  ],
  CustomTaskEvent: [
    [0, 'CUSTOM_TASK_EVENT_UNSPECIFIED'],
    [1, 'CUSTOM_TASK_EVENT_ON_BOOT'],
    [2, 'CUSTOM_TASK_EVENT_VIEW_FLYER'],
    [3, 'CUSTOM_TASK_EVENT_VIEW_URL'],
  ],
};

describeSchemaFamily('mission, task, quiz and questionnaire schema', {
  files,
  declarations,
  messages,
  enums,
});

describe('mission wire bytes', () => {
  it('sends the full mission list as an empty message and the joined list with field 1 = true', () => {
    // isMyPage is optional, so leaving it out writes nothing. Passing false would not give the
    // same bytes: it would send 0x08 0x00.
    expect(toBinary(ListMissionsRequestSchema, create(ListMissionsRequestSchema))).toEqual(new Uint8Array());
    expect(
      toBinary(ListMissionsRequestSchema, create(ListMissionsRequestSchema, { isMyPage: true })),
    ).toEqual(new Uint8Array([0x08, 0x01]));
  });

  it('keeps a present zero duration apart from an absent one', () => {
    // Zero is the value to test, as it is the one a field without presence would drop. With
    // `optional`, 0n is written and read back, and only a missing field gives undefined.
    const fixed = create(MissionSchema, { durationInDays: 0n });
    const bytes = toBinary(MissionSchema, fixed);
    // Field 51, varint, value 0.
    expect(bytes).toEqual(new Uint8Array([0x98, 0x03, 0x00]));
    // The tag is 51 * 8 = 408 = 3 * 128 + 24, so its low seven bits with the continuation bit give
    // 0x98 and the rest gives 0x03.
    expect(fromBinary(MissionSchema, bytes).durationInDays).toBe(0n);
    expect(fromBinary(MissionSchema, new Uint8Array()).durationInDays).toBeUndefined();
  });

  it('reads int64 counts as signed 64-bit', () => {
    // 9007199254740993 has no exact double, so the test fails if the count passes through a number
    // on the way. The -1n covers the other end: a negative int64 travels as a ten-byte varint and
    // must not come back as a huge unsigned value.
    const beyondDouble = 2n ** 53n + 1n;
    const bytes = toBinary(
      Progress_InProgressSchema,
      create(Progress_InProgressSchema, { allTaskCount: beyondDouble, completedTaskCount: -1n }),
    );
    const decoded = fromBinary(Progress_InProgressSchema, bytes);
    expect(decoded.allTaskCount).toBe(beyondDouble);
    expect(decoded.completedTaskCount).toBe(-1n);
    // Without field 2 the count is absent (read as 0 done).
    expect(
      fromBinary(Progress_InProgressSchema, new Uint8Array([0x08, 0x03])).completedTaskCount,
    ).toBeUndefined();
  });

  // `completed` is a bool inside a oneof, so its case and its value are separate facts. Code that
  // looks only at whether the value is true can't tell "completed = false" from a task that
  // reports steps or has no progress at all.
  it('tells the progress cases of a task apart, a false completed included', () => {
    const done = toBinary(
      MissionTaskSchema,
      create(MissionTaskSchema, { progress: { case: 'completed', value: false } }),
    );
    // The false is written as field 10 (tag 0x50) because membership in a oneof gives it presence.
    // A plain bool with value false would produce zero bytes.
    expect(done).toEqual(new Uint8Array([0x50, 0x00]));
    expect(fromBinary(MissionTaskSchema, done).progress).toEqual({ case: 'completed', value: false });

    // Field 11 with allSteps = 1: a single-step task.
    const steps = fromBinary(MissionTaskSchema, new Uint8Array([0x5a, 0x02, 0x10, 0x01]));
    expect(steps.progress.case).toBe('completedSteps');
    // The case check narrows the type of `value`. If another case were set, the expression would
    // be false and fail against 1n.
    expect(steps.progress.case === 'completedSteps' && steps.progress.value.allSteps).toBe(1n);

    // With neither field on the wire the group object still exists, but its case is undefined, so
    // callers can read `.case` without a guard.
    expect(fromBinary(MissionTaskSchema, new Uint8Array()).progress.case).toBeUndefined();
  });

  // The tags are two-byte varints: field 20 gives 20 * 8 + 2 = 162, or 0xa2 0x01, and each
  // following field adds 8 to the first byte. The closing 0x00 is an empty payload, which shows
  // that the case depends on the field number and not on the contents.
  it.each([
    ['instruction', [0xa2, 0x01, 0x00]],
    ['lp', [0xaa, 0x01, 0x00]],
    ['quiz', [0xb2, 0x01, 0x00]],
    ['questionnaire', [0xba, 0x01, 0x00]],
  ] as const)('decodes the %s action from its own field', (action, bytes) => {
    expect(fromBinary(MissionTaskSchema, new Uint8Array(bytes)).action.case).toBe(action);
  });

  it('keeps an unlisted transition target as its number', () => {
    // instruction (20) { transitionTarget (2) = 7 }
    const task = fromBinary(MissionTaskSchema, new Uint8Array([0xa2, 0x01, 0x02, 0x10, 0x07]));
    expect(task.action.case).toBe('instruction');
    // Falling back to undefined keeps a wrong case from passing, since the next line expects the
    // number 7.
    const target = task.action.case === 'instruction' ? task.action.value.transitionTarget : undefined;
    expect(target).toBe(7);
    // This protects the premise of the test. If the enum ever gained a member numbered 7, the
    // sample would no longer be an unlisted value and another number would be needed. Code that
    // switches on the target therefore needs a default branch.
    expect(Object.values(TransitionTarget)).not.toContain(7);
  });

  it('reads the reward cases, a coupon reward without a coupon included', () => {
    // 0x22 0x00 is field 4 with an empty RewardCoupon: the reward kind is known, while the coupon
    // inside is missing. Callers have to check both levels.
    const couponWithout = fromBinary(ListMissionTasksResponseSchema, new Uint8Array([0x22, 0x00]));
    expect(couponWithout.reward.case).toBe('coupon');
    // A wrong case would yield false, which isn't undefined, so the assertion can't pass by
    // accident.
    expect(couponWithout.reward.case === 'coupon' && couponWithout.reward.value.coupon).toBeUndefined();

    const point = fromBinary(ListMissionTasksResponseSchema, new Uint8Array([0x1a, 0x00]));
    expect(point.reward.case).toBe('point');
    // An empty reply has no reward case at all, a third state beside point and coupon.
    expect(fromBinary(ListMissionTasksResponseSchema, new Uint8Array()).reward.case).toBeUndefined();
  });

  it('sends a task event without a task as field 1 only, and with one as fields 1 and 2', () => {
    const onBoot = create(ReportTaskEventRequestSchema, { taskEvent: CustomTaskEvent.ON_BOOT });
    // ON_BOOT is 1, so the enum is written as 0x08 0x01. userTaskId is optional and unset; an
    // empty string in its place would add 0x12 0x00.
    expect(toBinary(ReportTaskEventRequestSchema, onBoot)).toEqual(new Uint8Array([0x08, 0x01]));

    const viewUrl = create(ReportTaskEventRequestSchema, {
      taskEvent: CustomTaskEvent.VIEW_URL,
      userTaskId: 't1',
    });
    // Only numbers and wire types are compared here, so the text of the task id is not part of
    // this check. The enum travels as a varint, the id as length-delimited text.
    expect(wireFields(toBinary(ReportTaskEventRequestSchema, viewUrl))).toEqual([
      [1, WireType.Varint],
      [2, WireType.LengthDelimited],
    ]);
  });

  it('reads an empty task-event reply as not updated', () => {
    // isUpdated is a plain bool without presence. A reply that leaves it out and one that sets it
    // to false both read as false, never as undefined.
    expect(fromBinary(ReportTaskEventResponseSchema, new Uint8Array()).isUpdated).toBe(false);
  });
});
