/*
 * Collects a written complaint in the sheet and keeps two things in step with it: the close guard
 * and the phase. The draft lives in local state. Each edit passes the validator, and what is kept
 * is sent to the close guard. Confirming puts the draft into the next phase, because local state
 * ends when this view unmounts; a draft that comes back enters through `text`. Focus decides which
 * controls show: the counter row while typing, the confirm and close buttons otherwise.
 */
import { useRef, useState } from 'react';
import { useContainer, useRead } from '../../../foundation/provider';
import {
  FilledButton,
  OutlinedButton,
  routerBack,
  showAppToast,
  useBuildContext,
  useEffectOnce,
} from '../../../ui_kit';
import { AppEvent } from '../../analytics/app_event';
import { appEventTrackerProvider } from '../../analytics/app_event_tracker';
import { AppReviewResult } from '../model/app_review_result';
import {
  dissatisfactionTextValidatorProvider,
  MAX_DISSATISFACTION_LENGTH,
} from '../model/dissatisfaction_text_validator';
import { HearingPhase } from '../model/hearing_phase';
import { canSheetPopProvider } from '../state/can_sheet_pop_notifier';
import { hearingPhaseProvider } from '../state/hearing_phase_notifier';
import styles from './app_review.module.css';
import { trackScreen, type OnPhaseMounted } from './app_review_bottom_sheet';
import { CustomScrollbar } from './custom_scrollbar';

const SCREEN = 'app_review_dissatisfaction';

/**
 * Height covered at the bottom of the window. With an inner height of 800 and a visual viewport of
 * 500 it is 300, so the toast below gets y = 360. Without `visualViewport`, or when the viewport
 * is the taller one, it is 0.
 */
function keyboardHeight(): number {
  const viewport = window.visualViewport;
  return viewport ? Math.max(0, window.innerHeight - viewport.height) : 0;
}

export function Dissatisfied({
  text,
  onMounted,
}: {
  readonly text: string;
  readonly onMounted: OnPhaseMounted;
}) {
  const context = useBuildContext();
  const container = useContainer();
  const tracker = useRead(appEventTrackerProvider);
  const validator = useRead(dissatisfactionTextValidatorProvider);
  const field = useRef<HTMLTextAreaElement>(null);
  // `text` is read at mount and not again: a later change of the prop does not replace what the
  // user has typed.
  const [draft, setDraft] = useState(text);
  const [focused, setFocused] = useState(false);
  useEffectOnce(() => {
    onMounted('Dissatisfied');
    // A draft brought back from the confirmation keeps the close guard shut.
    const frame = requestAnimationFrame(() =>
      container.read(canSheetPopProvider.notifier).updateFromText(text),
    );
    // Unmounting before the frame runs cancels it, so a view that is gone cannot change the close
    // guard.
    return () => cancelAnimationFrame(frame);
  });

  const onChange = (next: string) => {
    // A refused edit is dropped whole, not cut to fit: `valid` stays the present draft, so an
    // over-long paste leaves the field as it was.
    let valid = draft;
    if (validator.validate(next) === 'success') valid = next;
    else showAppToast(context, 'これ以上入力できません', { x: 0, y: keyboardHeight() + 60 });
    setDraft(valid);
    // The guard follows the kept draft, not the attempted one. If a paste into an empty field is
    // refused, it gets '' and the sheet may still close.
    container.read(canSheetPopProvider.notifier).updateFromText(valid);
  };

  const confirm = () => {
    // Same comparison as in `updateFromText`, without trimming: a draft of one space counts as
    // text in both places.
    if (draft !== '') {
      trackScreen(tracker, AppEvent.tapConfirm, SCREEN);
      container.read(hearingPhaseProvider.notifier).set(HearingPhase.confirmation(draft));
      return;
    }
    trackScreen(tracker, AppEvent.tapSendDissatisfaction, SCREEN);
    void routerBack(context, AppReviewResult.dissatisfactionSubmitted);
  };

  return (
    <div className={styles.column}>
      <p className={styles.note}>
        アプリ改善のために、ご意見・ご要望をお聞かせください。記入いただいた内容はアプリの改善にのみ使用されます。
      </p>
      <CustomScrollbar>
        <textarea
          ref={field}
          className={styles.field}
          aria-label="ご意見・ご要望"
          placeholder="自由にご記入ください（最大500文字）"
          rows={5}
          value={draft}
          onChange={(event) => onChange(event.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </CustomScrollbar>
      {focused ? (
        <div className={styles.counterRow}>
          <span className={styles.counter}>{`${draft.length} / ${MAX_DISSATISFACTION_LENGTH} 文字`}</span>
          <div className={styles.completeButton} onPointerDown={(event) => event.preventDefault()}>
            <FilledButton
              onPressed={() => {
                trackScreen(tracker, AppEvent.tapComplete, SCREEN);
                // Blurring is what ends the editing: `onBlur` sets `focused` to false, and the
                // confirm and close buttons replace this row.
                field.current?.blur();
              }}
            >
              完了する
            </FilledButton>
          </div>
        </div>
      ) : (
        <div className={styles.buttons}>
          <FilledButton onPressed={confirm}>送信内容を確認する</FilledButton>
          <OutlinedButton
            onPressed={() => {
              trackScreen(tracker, AppEvent.tapClose, SCREEN);
              void routerBack(context, AppReviewResult.dissatisfactionSubmitted);
            }}
          >
            送信せずに閉じる
          </OutlinedButton>
        </div>
      )}
    </div>
  );
}
