/*
 * Shows the thank-you message after a questionnaire, with an icon and a close button. The button
 * logs the closing and goes back, which lets the awaiting show function settle. Event parameters
 * come from the answer dialog's helper, so both dialogs report the mission and task under the same
 * keys.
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
import {
  answerDialogOptions,
  type QuizDialogTarget,
} from '../../../quiz/presentation/parts/quiz_answer_dialog';
import { questionnaireParameters } from './questionnaire_answer_dialog';

/**
 * The icon and the two styles are built once when the module loads and shared by all renderings;
 * the message style is spread into a new object below, not changed.
 */
const completeIcon = new SvgGenImage('asset/icon/complete.svg');
const messageStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text18Semibold));
const closeStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text14Semibold));

/**
 * The message holds a line break that shows only because of the pre-line white space setting.
 */
export function QuestionnaireCompleteDialog(target: QuizDialogTarget) {
  const context = useBuildContext();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        borderRadius: '12px 12px 0 0',
        overflow: 'hidden',
        paddingTop: 40,
      }}
    >
      {completeIcon.svg({ width: 80, height: 80 })}
      <p style={{ ...messageStyle, margin: '24px 16px 48px', textAlign: 'center', whiteSpace: 'pre-line' }}>
        {'ご回答\nありがとうございます！'}
      </p>
      <div style={{ paddingBottom: 16 }}>
        <TextButton
          style={closeStyle}
          onPressed={() => {
            // Logged in the button's handler alone, without a choice index, and before going back,
            // while the dialog's context is still in place.
            logMissionEvent(
              context.container,
              'close_questionnaire_complete',
              questionnaireParameters(target),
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

/** Thanks for an answer; settles when closed. */
export async function showQuestionnaireCompleteDialog(
  context: BuildContext,
  missionId: string,
  missionName: string,
  userTaskId: string,
): Promise<void> {
  // Whatever the dialog returns is dropped; the caller learns only that it has ended.
  await showAppDialog(
    <QuestionnaireCompleteDialog missionId={missionId} missionName={missionName} userTaskId={userTaskId} />,
    context,
    answerDialogOptions,
  );
}
