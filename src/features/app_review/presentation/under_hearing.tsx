/*
 * Asks the sheet's first question and routes the answer. Both answer buttons come from one table;
 * a tap puts the chosen entry's phase into the phase notifier and then tracks its event. Leaving
 * without an answer closes the route and changes no phase.
 */
import { useContainer, useRead } from '../../../foundation/provider';
import { routerBack, SvgGenImage, TextButton, useBuildContext, useEffectOnce } from '../../../ui_kit';
import { AppEvent } from '../../analytics/app_event';
import { appEventTrackerProvider } from '../../analytics/app_event_tracker';
import { HearingPhase } from '../model/hearing_phase';
import { hearingPhaseProvider } from '../state/hearing_phase_notifier';
import styles from './app_review.module.css';
import { trackScreen, type OnPhaseMounted } from './app_review_bottom_sheet';

/**
 * Each entry ties a button to its next phase and event, so the two cannot drift apart. The label
 * also serves as the React key and must stay unique.
 */
const choices = [
  {
    icon: new SvgGenImage('asset/icon/dissatisfied.svg'),
    label: '不満がある',
    // The empty string is the starting draft: `Dissatisfied` takes it as `text`, and its close
    // guard stays open until something is typed.
    phase: () => HearingPhase.dissatisfied(''),
    event: AppEvent.tapDissatisfaction,
  },
  {
    icon: new SvgGenImage('asset/icon/satisfied.svg'),
    label: '満足している',
    phase: () => HearingPhase.satisfied,
    event: AppEvent.tapSatisfaction,
  },
] as const;

export function UnderHearing({ onMounted }: { readonly onMounted: OnPhaseMounted }) {
  const container = useContainer();
  const context = useBuildContext();
  const tracker = useRead(appEventTrackerProvider);
  useEffectOnce(() => onMounted('UnderHearing'));
  return (
    <div className={styles.column}>
      <p className={styles.question}>アプリに満足していますか？</p>
      <p className={styles.note}>あなたの回答がアプリ改善に役立ちます。</p>
      <div className={styles.choices}>
        {choices.map((choice) => (
          <button
            key={choice.label}
            type="button"
            className={styles.choice}
            onClick={() => {
              container.read(hearingPhaseProvider.notifier).set(choice.phase());
              trackScreen(tracker, choice.event);
            }}
          >
            {choice.icon.svg({ width: 48, height: 48 })}
            <span>{choice.label}</span>
          </button>
        ))}
      </div>
      <TextButton
        onPressed={() => {
          // No result is passed here, unlike in the satisfied and dissatisfied views, so an
          // unanswered question can be told from an answered one.
          void routerBack(context);
          trackScreen(tracker, AppEvent.tapClose, 'app_review_under_hearing');
        }}
      >
        回答せずに閉じる
      </TextButton>
    </div>
  );
}
