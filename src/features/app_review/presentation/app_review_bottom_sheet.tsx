/*
 * Shows the satisfaction sheet for the current phase and controls how it may be closed. Every
 * phase is a child component that reports its mounting, which is tracked as a screen view. Closing
 * goes through the router, where a blocker asks first while the guard is shut. The result passed
 * on closing decides what the controller does next.
 */
import { useContainer, useRead, useWatch } from '../../../foundation/provider';
import { logWarning } from '../../../foundation/logger/logger';
import { useRouter, usePopBlocker } from '../../../router/router_view';
import {
  AppDivider,
  DialogContent,
  routerBack,
  SheetAppBar,
  showAppDialog,
  useBuildContext,
  type BuildContext,
} from '../../../ui_kit';
import { AppEvent, AppEventProperty } from '../../analytics/app_event';
import { appEventTrackerProvider, type AppEventTracker } from '../../analytics/app_event_tracker';
import { AppReviewResult } from '../model/app_review_result';
import { appReviewScreenName, AppReviewScreen } from '../model/app_review_screen_name';
import { HearingPhase } from '../model/hearing_phase';
import { canSheetPopProvider } from '../state/can_sheet_pop_notifier';
import { hearingPhaseProvider } from '../state/hearing_phase_notifier';
import styles from './app_review.module.css';
import { Confirmation } from './confirmation';
import { Dissatisfied } from './dissatisfied';
import { Satisfied } from './satisfied';
import { UnderHearing } from './under_hearing';

/**
 * Receives the name of the phase's component, not the analytics screen name.
 */
export type OnPhaseMounted = (screenClass: string) => void;

/**
 * Without a screen the event is sent with no properties. A failure is only logged, so callers need
 * not wait.
 */
export function trackScreen(tracker: AppEventTracker, event: AppEvent, screen?: string): void {
  tracker
    .trackEvent(event, screen === undefined ? undefined : new Map([[AppEventProperty.screen, screen]]))
    .catch((error: unknown) => logWarning(`${event.value}: ${String(error)}`));
}

/** Asks before a typed draft is thrown away; true when the user chose to close. */
function confirmClose(context: BuildContext, tracker: AppEventTracker): Promise<boolean | undefined> {
  const screen = appReviewScreenName(AppReviewScreen.notSendDialog);
  return showAppDialog<boolean>(
    <DialogContent
      title="画面を閉じてもよろしいですか？"
      message="内容は送信されずに破棄されます。"
      primaryLabel="送信せずに閉じる"
      onPrimaryPressed={(dialogContext) => {
        trackScreen(tracker, AppEvent.tapClose, screen);
        void routerBack(dialogContext, true);
      }}
      cancelLabel="キャンセル"
      onCancelPressed={(dialogContext) => {
        trackScreen(tracker, AppEvent.tapCancel, screen);
        // Answers false, while a dialog closed some other way may give undefined; the caller
        // therefore acts on true alone.
        void routerBack(dialogContext, false);
      }}
    />,
    context,
  );
}

/** The satisfaction sheet: its phase decides what it shows. */
export function AppReview() {
  const phase = useWatch(hearingPhaseProvider);
  const tracker = useRead(appEventTrackerProvider);
  return (
    <AppReviewBottomSheet
      phase={phase}
      onMounted={(screenClass) => {
        // The child supplies the class name and the current phase the screen name, so both
        // describe the same step.
        tracker
          .trackScreenEvent(screenClass, appReviewScreenName(HearingPhase.screen(phase)))
          .catch((error: unknown) => logWarning(`screen view: ${String(error)}`));
      }}
    />
  );
}

export function AppReviewBottomSheet({
  phase,
  onMounted,
}: {
  readonly phase: HearingPhase;
  readonly onMounted: OnPhaseMounted;
}) {
  const context = useBuildContext();
  const container = useContainer();
  const router = useRouter();
  const tracker = useRead(appEventTrackerProvider);
  // The value is not used here, because the blocker reads the guard itself at the moment of the
  // pop.
  useWatch(canSheetPopProvider);

  // The blocker must answer at once, but the user's choice comes later. It therefore refuses the
  // pop with true, asks, and closes the sheet afterwards if the user agrees.
  usePopBlocker(() => {
    if (container.read(canSheetPopProvider)) return false;
    void confirmClose(context, tracker).then((close) => {
      // `forcePop` does not ask again and carries no result, so a discarded draft leads to no
      // thanks dialog, even if the refused pop had one.
      if (close === true && context.mounted) router.forcePop();
    });
    return true;
  });

  const onClose = () => {
    trackScreen(tracker, AppEvent.tapClose, appReviewScreenName(HearingPhase.screen(phase)));
    // Closing from the 'dissatisfied' phase counts as an answer and leads to the thanks dialog,
    // provided the guard lets the pop through. From the other phases, including the confirmation,
    // the sheet closes without a result.
    void routerBack(
      context,
      phase.kind === 'dissatisfied' ? AppReviewResult.dissatisfactionSubmitted : undefined,
    );
  };

  return (
    <div className={styles.sheet} data-testid="app-review-sheet">
      <SheetAppBar title={HearingPhase.bottomSheetTitle(phase)} onClosePressed={onClose} />
      {HearingPhase.showsTitleDivider(phase) && <AppDivider />}
      <div className={styles.phase}>
        {phase.kind === 'underHearing' ? (
          <UnderHearing onMounted={onMounted} />
        ) : phase.kind === 'satisfied' ? (
          <Satisfied onMounted={onMounted} />
        ) : phase.kind === 'dissatisfied' ? (
          <Dissatisfied text={phase.text} onMounted={onMounted} />
        ) : (
          <Confirmation text={phase.text} onMounted={onMounted} />
        )}
      </div>
    </div>
  );
}
