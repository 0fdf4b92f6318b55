/*
 * Defines the records for missions, their tasks, quizzes and questionnaires. The field names vary,
 * but each record writes the mission under `mission_id` and `mission_name`.
 */
import { eventParamRecord } from './event_param_record';

/**
 * Here `id` and `name` fill the keys that the records below fill from `missionId` and
 * `missionName`.
 */
export const MissionListEventParam = eventParamRecord<{ id: string; name: string }>('MissionListEventParam', {
  id: 'mission_id',
  name: 'mission_name',
});
/**
 * The type shares its name with the constant, so one import serves both for `new` and for
 * annotations.
 */
export type MissionListEventParam = InstanceType<typeof MissionListEventParam>;

export const MyPageEventParam = eventParamRecord<{ missionId: string; missionName: string }>(
  'MyPageEventParam',
  { missionId: 'mission_id', missionName: 'mission_name' },
);
export type MyPageEventParam = InstanceType<typeof MyPageEventParam>;

export const MissionTaskEventParam = eventParamRecord<{
  missionId: string;
  missionName: string;
  /**
   * When this is undefined, `toJson()` leaves out `mission_task_id` instead of writing null; the
   * task name below behaves the same way.
   */
  missionTaskId?: string | undefined;
  missionTaskName?: string | undefined;
}>('MissionTaskEventParam', {
  missionId: 'mission_id',
  missionName: 'mission_name',
  missionTaskId: 'mission_task_id',
  missionTaskName: 'mission_task_name',
});
export type MissionTaskEventParam = InstanceType<typeof MissionTaskEventParam>;

/** The choice index counts from 1. */
export const QuizEventParam = eventParamRecord<{
  missionId: string;
  missionName: string;
  missionTaskId: string;
  /**
   * Written as a number, not as text; undefined leaves the key out.
   */
  missionQuizChoiceIndex?: number | undefined;
}>('QuizEventParam', {
  missionId: 'mission_id',
  missionName: 'mission_name',
  missionTaskId: 'mission_task_id',
  missionQuizChoiceIndex: 'mission_quiz_choice_index',
});
export type QuizEventParam = InstanceType<typeof QuizEventParam>;

/** The choice index counts from 1. */
export const QuestionnaireEventParam = eventParamRecord<{
  missionId: string;
  missionName: string;
  missionTaskId: string;
  missionQuestionnaireChoiceIndex?: number | undefined;
}>('QuestionnaireEventParam', {
  missionId: 'mission_id',
  missionName: 'mission_name',
  missionTaskId: 'mission_task_id',
  missionQuestionnaireChoiceIndex: 'mission_questionnaire_choice_index',
});
export type QuestionnaireEventParam = InstanceType<typeof QuestionnaireEventParam>;
