/*
 * Shows a mission quiz as a choice dialog and returns the outcome of the answer to whoever opened
 * it. A tap on a choice logs an event, sends the answer through the mission's tasks notifier and
 * goes back with the result, which showAppDialog then yields. Closing goes back with no result.
 * The target type and dialog options are also used by the questionnaire dialogs, so changing them
 * affects those too.
 */
import type { NetworkError } from '../../../../foundation/error/network_error';
import { useOnceEffect, useRead } from '../../../../foundation/provider';
import type { Result } from '../../../../foundation/result';
import {
  ChoiceDialog,
  EdgeInsets,
  BorderRadius,
  routerBack,
  showAppDialog,
  useBuildContext,
  type BuildContext,
} from '../../../../ui_kit';
import { QuizEventParam } from '../../../analytics/event_param/mission_event_params';
import type { Quiz } from '../../../mission/model/entity/quiz';
import { logMissionEvent, logScreenView } from '../../../mission/presentation/mission_analytics';
import { missionTasksProvider } from '../../../mission_task/state/mission_tasks_notifier';

/**
 * Names the mission and the user's task that an answer belongs to; the name is used for analytics,
 * the two ids also for finding the notifier and sending the answer.
 */
export interface QuizDialogTarget {
  readonly missionId: string;
  readonly missionName: string;
  readonly userTaskId: string;
}

/**
 * Without a choice index the parameters describe the quiz as a whole, as the close event needs.
 */
export function quizParameters(target: QuizDialogTarget, choiceIndex?: number) {
  return new QuizEventParam({
    missionId: target.missionId,
    missionName: target.missionName,
    missionTaskId: target.userTaskId,
    missionQuizChoiceIndex: choiceIndex,
  }).toJson();
}

/** The options of every quiz and questionnaire dialog. */
export const answerDialogOptions = {
  insetPadding: EdgeInsets.symmetric({ horizontal: 16 }),
  padding: EdgeInsets.zero,
  radius: BorderRadius.circular(12),
};

export function QuizAnswerDialog({ quiz, ...target }: QuizDialogTarget & { quiz: Quiz }) {
  const context = useBuildContext();
  // The notifier is picked by mission id, so the answer goes to the tasks of the mission that
  // opened the dialog.
  const tasks = useRead(missionTasksProvider(target.missionId).notifier);
  useOnceEffect(() => logScreenView(context.container, 'QuizDetail', 'quiz_detail'));
  return (
    <ChoiceDialog
      radius={12}
      headerImageUrl={quiz.descriptionImageUrl}
      choices={quiz.choices.map((choice) => choice.text)}
      onChoice={async (dialogContext, index) => {
        // An index with no matching choice ends here, before anything is logged or sent.
        const choice = quiz.choices[index];
        if (!choice) return;
        logMissionEvent(dialogContext.container, 'tap_quiz_choice', quizParameters(target, index + 1));
        // Nothing here blocks a second press: ChoiceDialog does so while this handler's promise is
        // pending, so keep the request awaited. If it throws, the dialog stays open and another
        // choice can be tried.
        const result = await tasks.answerQuiz({
          choiceId: choice.id,
          quizId: quiz.id,
          userTaskId: target.userTaskId,
        });
        // The check follows the wait because the dialog may have been closed meanwhile, and going
        // back would then act on another page.
        if (dialogContext.mounted) await routerBack(dialogContext, result);
      }}
      onClose={(dialogContext) => {
        logMissionEvent(dialogContext.container, 'close_quiz_detail', quizParameters(target));
        void routerBack(dialogContext);
      }}
    />
  );
}

/** Asks the quiz; the answer's outcome, or null when the dialog was closed without one. */
export async function showQuizAnswerDialog(
  context: BuildContext,
  missionId: string,
  missionName: string,
  quiz: Quiz,
  userTaskId: string,
): Promise<Result<boolean, NetworkError> | null> {
  // The boolean is the success value of answerQuiz, passed on unread; this type must stay in step
  // with what onChoice hands back.
  const result = await showAppDialog<Result<boolean, NetworkError>>(
    <QuizAnswerDialog missionId={missionId} missionName={missionName} userTaskId={userTaskId} quiz={quiz} />,
    context,
    answerDialogOptions,
  );
  // Only a missing result turns into null; a Result that holds false or an error is returned as it
  // is.
  return result ?? null;
}
