/*
 * Builds a mission task from its wire message, resolving the progress and the action separately
 * from their oneof cases. The two differ in how they treat absence: a task without progress gets a
 * default, while a task without an action, or with an instruction whose target is not recognised,
 * throws an unimplemented error. Quiz and questionnaire bodies are handed to their own converters,
 * with an empty message standing in when the inner one was not sent.
 */
import {
  type MissionTask as PbMissionTask,
  MissionTask_ActionType_Instruction_TransitionTarget as TransitionTarget,
  MissionTask_ActionType_Instruction_TransitionTargetSchema as TransitionTargetSchema,
  MissionTask_CompletedStepsSchema,
} from '../../proto_generated/customerservice/mission_task_pb';
import { QuestionnaireSchema } from '../../proto_generated/customerservice/questionnaire_pb';
import { QuizSchema } from '../../proto_generated/customerservice/quiz_pb';
import {
  MissionTask,
  MissionTaskActionInstruction,
  MissionTaskActionLp,
  MissionTaskActionQuestionnaire,
  MissionTaskActionQuiz,
  type MissionTaskActionType,
  MissionTaskInstructionTransitionTarget,
  type MissionTaskProgress,
  MissionTaskProgressCompleted,
  MissionTaskProgressCompletedStepOnce,
  MissionTaskProgressCompletedSteps,
} from '../../features/mission/model/entity/mission_task';
import { ConverterError, enumOrZero, int64, messageOrDefault } from './converter_support';
import { QuestionnaireConverter } from './questionnaire_converter';
import { QuizConverter } from './quiz_converter';

export const MissionTaskConverter = {
  toMissionTask(message: PbMissionTask): MissionTask {
    return new MissionTask({
      userTaskId: message.userTaskId,
      title: message.title,
      progress: progress(message),
      actionType: actionType(message),
    });
  },
};

function progress(message: PbMissionTask): MissionTaskProgress {
  // Handled before the step logic so that a sent false stays a completed flag of false and is not
  // read as a step count.
  if (message.progress.case === 'completed') return new MissionTaskProgressCompleted(message.progress.value);

  // Without either case the task reads as 0 of 0 steps.
  const sent = message.progress.case === 'completedSteps' ? message.progress.value : undefined;
  // The default message has a count and a total of 0, so an absent progress skips the single-step
  // check and ends as 0 of 0 steps.
  const steps = messageOrDefault(MissionTask_CompletedStepsSchema, sent);
  // A total of 1 drops the count: 0 of 1 and 1 of 1 give the same value. With 2 of 3 both numbers
  // are kept by the line below.
  if (steps.allSteps === 1n) return new MissionTaskProgressCompletedStepOnce();
  return new MissionTaskProgressCompletedSteps(int64(steps.count), int64(steps.allSteps));
}

function actionType(message: PbMissionTask): MissionTaskActionType {
  const action = message.action;
  // There is no default branch. With strict null checks, a case added to the generated union makes
  // the compiler report a missing return until it is handled here.
  switch (action.case) {
    case 'instruction': {
      const target = transitionTarget(action.value.transitionTarget);
      return new MissionTaskActionInstruction(action.value.imageUrl, target);
    }
    case 'lp':
      return new MissionTaskActionLp(action.value.url);
    case 'quiz':
      // An unsent quiz becomes one with empty fields and no choices; it is not an error, unlike an
      // absent action.
      return new MissionTaskActionQuiz(
        QuizConverter.toAppQuiz(messageOrDefault(QuizSchema, action.value.quiz)),
      );
    case 'questionnaire':
      return new MissionTaskActionQuestionnaire(
        QuestionnaireConverter.toAppQuestionnaire(
          messageOrDefault(QuestionnaireSchema, action.value.questionnaire),
        ),
      );
    case undefined:
      throw new ConverterError('unimplemented');
  }
}

function transitionTarget(value: TransitionTarget): MissionTaskInstructionTransitionTarget {
  // Known targets map one to one. A number the enum does not define, such as 7, ends in the
  // default branch together with the unspecified target, so the whole task is rejected rather than
  // shown with a guessed destination.
  switch (enumOrZero(TransitionTargetSchema, value)) {
    case TransitionTarget.HOME:
      return MissionTaskInstructionTransitionTarget.home;
    case TransitionTarget.MY_STORE:
      return MissionTaskInstructionTransitionTarget.myStore;
    case TransitionTarget.COUPON_LIST:
      return MissionTaskInstructionTransitionTarget.couponList;
    case TransitionTarget.NONE:
      return MissionTaskInstructionTransitionTarget.none;
    default:
      throw new ConverterError('unimplemented');
  }
}
