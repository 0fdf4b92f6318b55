/*
 * Runs the review flow around the sheet: whether to open it, what follows each way of closing it,
 * and the sending of a written opinion. `showBottomSheet` waits for the sheet's result, while
 * `reviewDissatisfaction` is called from inside the open sheet and closes it with such a result.
 * The two meet only through the router and the shared phase and close-guard providers.
 */
import { logWarning } from '../../../foundation/logger/logger';
import { provider, type Ref } from '../../../foundation/provider';
import {
  DialogContent,
  routerBack,
  showAppBottomSheet,
  showAppDialog,
  showNetworkErrorDialog,
  type BuildContext,
} from '../../../ui_kit';
import { AppEvent, AppEventProperty, type AppEventProperties } from '../../analytics/app_event';
import { appEventTrackerProvider, type AppEventTracker } from '../../analytics/app_event_tracker';
import { inAppReviewUseCaseProvider, type InAppReviewUseCase } from '../application/in_app_review_use_case';
import { AppReviewResult } from '../model/app_review_result';
import { inAppReviewProvider, type InAppReview } from '../model/in_app_review';
import { AppReview } from '../presentation/app_review_bottom_sheet';
import { canSheetPopProvider } from '../state/can_sheet_pop_notifier';
import { hearingPhaseProvider } from '../state/hearing_phase_notifier';
import { HearingPhase } from '../model/hearing_phase';

/**
 * Resolves on the next animation frame, or on a zero timeout where the environment has no
 * `requestAnimationFrame`.
 */
const nextFrame = () =>
  new Promise<void>((resolve) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => resolve())
      : setTimeout(resolve, 0),
  );

/**
 * Does not wait for the event, and logs a failure as a warning, so analytics can neither delay nor
 * break the flow.
 */
function track(tracker: AppEventTracker, event: AppEvent, properties?: AppEventProperties): void {
  tracker
    .trackEvent(event, properties)
    .catch((error: unknown) => logWarning(`${event.value}: ${String(error)}`));
}

/**
 * The returned promise belongs to the dialog, so a caller that awaits it goes on after the dialog
 * has closed. `screen` is the name reported with the close tap.
 */
function thanks(
  context: BuildContext,
  title: string,
  message: string,
  screen: string,
  tracker: AppEventTracker,
) {
  return showAppDialog(
    <DialogContent
      title={title}
      message={message}
      primaryLabel="閉じる"
      onPrimaryPressed={(dialogContext) => {
        track(tracker, AppEvent.tapClose, new Map([[AppEventProperty.screen, screen]]));
        void routerBack(dialogContext);
      }}
    />,
    context,
  );
}

/** Offers the satisfaction sheet and acts on how it closed. */
export class AppReviewController {
  constructor(
    private readonly ref: Ref,
    private readonly tracker: AppEventTracker,
    private readonly inAppReview: InAppReview,
    private readonly useCase: InAppReviewUseCase,
  ) {}

  /** Opens the sheet when the backend asks for it. */
  async tryToShowBottomSheet(context: BuildContext): Promise<void> {
    // The backend call takes time, so the context is checked again before anything opens on it.
    if ((await this.useCase.getShouldDisplay()) && context.mounted) await this.showBottomSheet(context);
  }

  async showBottomSheet(context: BuildContext): Promise<void> {
    // Resolves when the sheet closes, with the value given to `routerBack`, or undefined when it
    // closed without one.
    const result = await showAppBottomSheet<AppReviewResult>(<AppReview />, context);
    switch (result) {
      case AppReviewResult.requestReviewOnAppStore:
        await this.inAppReview.requestReview();
        // Reported even when the device offers no prompt, since `requestReview` then returns
        // normally. If it throws, the report is skipped.
        await this.useCase.notifyInAppReviewDisplayed();
        return;
      case AppReviewResult.dissatisfactionWithTextSubmitted:
        if (context.mounted)
          await thanks(
            context,
            '記入内容を送信しました',
            'ご意見・ご要望ありがとうございました。\nアプリ改善のために役立てていきます。',
            'app_review_answered_with_text_dialog',
            this.tracker,
          );
        return;
      case AppReviewResult.dissatisfactionSubmitted:
        if (context.mounted)
          await thanks(
            context,
            'ご回答ありがとうございました',
            'アプリ改善のために役立てていきます。',
            'app_review_answered_dialog',
            this.tracker,
          );
        return;
      case AppReviewResult.networkErrorOccurred:
        if (context.mounted) await showNetworkErrorDialog(context);
        return;
      case undefined:
        return;
    }
  }

  /**
   * Sends the feedback and closes the sheet with the outcome. A failed send keeps the sheet and its draft, so the
   * user can try again, and shows the network error dialog over it.
   */
  async reviewDissatisfaction(
    context: BuildContext,
    properties: AppEventProperties,
    text: string,
  ): Promise<void> {
    const guard = this.ref.read(canSheetPopProvider.notifier);
    // A written draft shuts the close guard. It is updated before the send because the
    // `routerBack` below would otherwise meet the sheet's own question about discarding the draft.
    guard.update();
    track(this.tracker, AppEvent.tapSendDissatisfaction, properties);
    const sent = await this.useCase.reviewDissatisfaction(text);
    await nextFrame();
    // The sheet may have gone during the send; then neither the thanks nor the error is shown,
    // though the feedback may have arrived.
    if (!context.mounted) return;
    if (sent) {
      // Hands the result to the waiting `showBottomSheet`, which then shows the thanks dialog on
      // its own context.
      await routerBack(context, AppReviewResult.dissatisfactionWithTextSubmitted);
      return;
    }
    // Puts the sheet on the confirmation phase with the text that failed, so the send button can
    // be pressed again.
    this.ref.read(hearingPhaseProvider.notifier).set(HearingPhase.confirmation(text));
    // Sets the guard from the draft again, undoing the update made before the send, so that
    // closing asks first once more.
    this.ref.read(canSheetPopProvider.notifier).updateFromText(text);
    await showNetworkErrorDialog(context);
  }
}

// Kept for the app's life: its actions outlast the screen that started them (the sheet, its dialogs).
export const appReviewControllerProvider = provider<AppReviewController>(
  (ref) =>
    new AppReviewController(
      ref,
      ref.watch(appEventTrackerProvider),
      ref.watch(inAppReviewProvider),
      ref.watch(inAppReviewUseCaseProvider),
    ),
  { name: 'appReviewControllerProvider' },
);
