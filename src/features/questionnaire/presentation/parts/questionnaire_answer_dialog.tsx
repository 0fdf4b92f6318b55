/*
 * Shows a mission questionnaire as a choice dialog and gives its caller the outcome of the answer.
 * A tap on a choice is logged, sent through the mission's tasks notifier, and the result travels
 * back through routerBack to the awaiting showAppDialog call. Closing logs another event and goes
 * back without a result. The dialog shares its target type and layout options with the quiz
 * dialog.
 */
import type { NetworkError } from '../../../../foundation/error/network_error';
import { useOnceEffect, useRead } from '../../../../foundation/provider';
import type { Result } from '../../../../foundation/result';
import {
  ChoiceDialog,
  routerBack,
  showAppDialog,
  useBuildContext,
  type BuildContext,
} from '../../../../ui_kit';
import { QuestionnaireEventParam } from '../../../analytics/event_param/mission_event_params';
import type { Questionnaire } from '../../../mission/model/entity/questionnaire';
import { logMissionEvent, logScreenView } from '../../../mission/presentation/mission_analytics';
import { missionTasksProvider } from '../../../mission_task/state/mission_tasks_notifier';
import {
  answerDialogOptions,
  type QuizDialogTarget,
} from '../../../quiz/presentation/parts/quiz_answer_dialog';

/**
 * Shared with the completion dialog. The choice index is left undefined for events that concern no
 * choice, such as closing.
 */
export function questionnaireParameters(target: QuizDialogTarget, choiceIndex?: number) {
  return new QuestionnaireEventParam({
    missionId: target.missionId,
    missionName: target.missionName,
    missionTaskId: target.userTaskId,
    missionQuestionnaireChoiceIndex: choiceIndex,
  }).toJson();
}

/**
 * The rest pattern gathers the mission and task ids into target, which is what the event
 * parameters are built from.
 */
export function QuestionnaireAnswerDialog({
  questionnaire,
  ...target
}: QuizDialogTarget & { questionnaire: Questionnaire }) {
  const context = useBuildContext();
  const tasks = useRead(missionTasksProvider(target.missionId).notifier);
  useOnceEffect(() => logScreenView(context.container, 'QuestionnaireDetail', 'questionnaire_detail'));
  return (
    <ChoiceDialog
      radius={12}
      headerImageUrl={questionnaire.descriptionImageUrl}
      choices={questionnaire.choices.map((choice) => choice.text)}
      onChoice={async (dialogContext, index) => {
        // The dialog receives only the texts, so the index must lead back to the same choice; keep
        // the list above in the order of questionnaire.choices.
        const choice = questionnaire.choices[index];
        if (!choice) return;
        // Logged before the request, so a tap counts even if the answer then fails. Positions
        // count from 1: the third choice has index 2 and is logged as 3.
        logMissionEvent(
          dialogContext.container,
          'tap_questionnaire_choice',
          questionnaireParameters(target, index + 1),
        );
        const result = await tasks.answerQuestionnaire({
          choiceId: choice.id,
          questionnaireId: questionnaire.id,
          userTaskId: target.userTaskId,
        });
        // The dialog may have gone while the answer was under way; going back then could close
        // whatever is on screen instead.
        if (dialogContext.mounted) await routerBack(dialogContext, result);
      }}
      onClose={(dialogContext) => {
        logMissionEvent(
          dialogContext.container,
          'close_questionnaire_detail',
          questionnaireParameters(target),
        );
        void routerBack(dialogContext);
      }}
    />
  );
}

/** Asks the questionnaire; the answer's outcome, or null when the dialog was closed without one. */
export async function showQuestionnaireAnswerDialog(
  context: BuildContext,
  missionId: string,
  missionName: string,
  questionnaire: Questionnaire,
  userTaskId: string,
): Promise<Result<void, NetworkError> | null> {
  // The type argument must match what onChoice passes to routerBack, a Result with no value on
  // success.
  const result = await showAppDialog<Result<void, NetworkError>>(
    <QuestionnaireAnswerDialog
      missionId={missionId}
      missionName={missionName}
      userTaskId={userTaskId}
      questionnaire={questionnaire}
    />,
    context,
    answerDialogOptions,
  );
  // Closing passes no result, which arrives as undefined and becomes null here; a failed answer is
  // still a Result, not null.
  return result ?? null;
}
