/*
 * Shows the draft as plain text for a last look, with a button to send it and one to edit it.
 * Sending goes to the controller, which closes the sheet or keeps it open. Editing only changes
 * the shared phase, and the sheet then swaps this component for the text field.
 */
import { useContainer, useRead } from '../../../foundation/provider';
import {
  AppDivider,
  LoadingButton,
  OutlinedButton,
  Type,
  useBuildContext,
  useEffectOnce,
} from '../../../ui_kit';
import { AppEvent, AppEventProperty } from '../../analytics/app_event';
import { appEventTrackerProvider } from '../../analytics/app_event_tracker';
import { appReviewControllerProvider } from '../controller/app_review_sheet_controller';
import { HearingPhase } from '../model/hearing_phase';
import { hearingPhaseProvider } from '../state/hearing_phase_notifier';
import styles from './app_review.module.css';
import { trackScreen, type OnPhaseMounted } from './app_review_bottom_sheet';

/**
 * Equals what `appReviewScreenName` gives for the confirmation screen, so taps and screen views
 * carry the same name; the two must be changed together.
 */
const SCREEN = 'app_review_confirmation';

export function Confirmation({
  text,
  onMounted,
}: {
  readonly text: string;
  readonly onMounted: OnPhaseMounted;
}) {
  const context = useBuildContext();
  const container = useContainer();
  const tracker = useRead(appEventTrackerProvider);
  // Runs once per mount, so coming back here after an edit counts as a new screen view.
  useEffectOnce(() => onMounted('Confirmation'));
  return (
    <div className={`${styles.column} ${styles.scroll}`}>
      <p className={styles.note}>以下の内容で送信します。よろしいですか？</p>
      <AppDivider />
      <p className={styles.draft} data-testid="app-review-draft">
        {text}
      </p>
      <LoadingButton
        type={Type.filled}
        label="送信する"
        onPressed={() =>
          container
            .read(appReviewControllerProvider)
            .reviewDissatisfaction(context, new Map([[AppEventProperty.screen, SCREEN]]), text)
        }
      />
      <OutlinedButton
        onPressed={() => {
          // The text goes along with the phase; without it the field would start empty and the
          // draft would be lost.
          container.read(hearingPhaseProvider.notifier).set(HearingPhase.dissatisfied(text));
          trackScreen(tracker, AppEvent.tapEdit, SCREEN);
        }}
      >
        内容を修正する
      </OutlinedButton>
    </div>
  );
}
