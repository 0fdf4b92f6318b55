/*
 * Shows whether a quiz answer was right in an app dialog and lets the caller wait until that
 * dialog is gone. `showQuizCompleteDialog` turns its arguments into props, and one flag,
 * `isCorrect`, picks the picture, its alt text, the message and the analytics event, so that these
 * agree with each other. The close button logs first and then goes back a route, which ends the
 * caller's wait.
 */
import { AppTextTheme, TextStyleExtension, textStyleToCss } from '../../../../theme';
import {
  routerBack,
  showAppDialog,
  SvgGenImage,
  TextButton,
  useBuildContext,
  type BuildContext,
} from '../../../../ui_kit';
import { logMissionEvent } from '../../../mission/presentation/mission_analytics';
import { answerDialogOptions, quizParameters, type QuizDialogTarget } from './quiz_answer_dialog';

/**
 * Created once when the module loads and shared by later dialogs; the component reads just their
 * `url`.
 */
const illustrations = {
  correct: new SvgGenImage('asset/illustration/quiz_correct.svg'),
  incorrect: new SvgGenImage('asset/illustration/quiz_incorrect.svg'),
};

const messageStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text14Regular));
const closeStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text14Semibold));

/**
 * The rest pattern keeps the mission and task fields together as `target`, so that they go to
 * `quizParameters` as one object.
 */
export function QuizCompleteDialog({ isCorrect, ...target }: QuizDialogTarget & { isCorrect: boolean }) {
  const context = useBuildContext();
  const illustration = isCorrect ? illustrations.correct : illustrations.incorrect;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', borderRadius: 12, overflow: 'hidden' }}>
      <img
        src={illustration.url}
        alt={isCorrect ? '正解' : '不正解'}
        style={{ width: '100%', aspectRatio: '343 / 200', display: 'block' }}
      />
      <p
        style={{
          ...messageStyle,
          margin: '24px 16px 0',
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'clip',
        }}
      >
        {isCorrect ? 'すばらしいですね！' : 'もう一度チャレンジしましょう'}
      </p>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '16px 0' }}>
        <TextButton
          style={closeStyle}
          onPressed={() => {
            // Sent from the button alone, so a dialog that goes away by another route leaves no
            // close event from here.
            logMissionEvent(
              context.container,
              isCorrect ? 'close_quiz_correct' : 'close_quiz_incorrect',
              quizParameters(target),
            );
            void routerBack(context);
          }}
        >
          閉じる
        </TextButton>
      </div>
    </div>
  );
}

/** Praise for a correct answer, encouragement for a wrong one; settles when closed. */
export async function showQuizCompleteDialog(
  context: BuildContext,
  isCorrect: boolean,
  missionId: string,
  missionName: string,
  userTaskId: string,
): Promise<void> {
  await showAppDialog(
    <QuizCompleteDialog
      isCorrect={isCorrect}
      missionId={missionId}
      missionName={missionName}
      userTaskId={userTaskId}
    />,
    context,
    answerDialogOptions,
  );
}
