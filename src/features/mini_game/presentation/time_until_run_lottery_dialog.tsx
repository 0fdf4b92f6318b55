/*
 * Tells the player when the next try is possible and, if one becomes available while the dialog is
 * open, closes it and opens the game sheet. The dialog component listens to the availability
 * provider and reports through `onAvailable`; the show function records that in a local flag and
 * closes the dialog. When the dialog's promise settles, the flag tells an ordinary close from one
 * that should go on to the sheet. Guests also see a login card.
 */
import { logWarning } from '../../../foundation/logger/logger';
import { useListen, useRead, useWatch } from '../../../foundation/provider';
import { clockProvider, fromSecondsSinceEpoch } from '../../../foundation/time';
import {
  AppDialog,
  EdgeInsets,
  FilledButton,
  routerBack,
  showDialogBuilder,
  TextButton,
  useBuildContext,
  useEffectOnce,
  type BuildContext,
} from '../../../ui_kit';
import { eventLoggerProvider } from '../../analytics/event_logger';
import { isLoggedInProvider } from '../../auth/is_logged_in_provider';
import type { MiniGame } from '../model/entity/mini_game';
import { gameParameters } from '../model/mini_game_event_parameters';
import { MiniGameRemainingTime } from '../model/remaining_time';
import { lotteryAvailabilityProvider } from '../state/lottery_availability_notifier';
import { LoginPromptCard } from './login_prompt_card';
import styles from './mini_game.module.css';

const SCREEN = 'minigame_usage_limit_dialog';

/** The dialog's title: two tries a day for members, one for guests, and how long until the next. */
export function timeUntilRunLotteryTitle(isLoggedIn: boolean, remainingMs: number): string {
  return (
    `ゲームのチャレンジは1日${isLoggedIn ? 2 : 1}回までです。あと` +
    `${MiniGameRemainingTime.format(remainingMs)}に再度チャレンジできます`
  );
}

function TimeUntilRunLotteryDialog({
  miniGame,
  nextLotteryAt,
  onAvailable,
}: {
  readonly miniGame: MiniGame;
  readonly nextLotteryAt: number;
  readonly onAvailable: () => void;
}) {
  const context = useBuildContext();
  const logger = useRead(eventLoggerProvider);
  const clock = useRead(clockProvider);
  const isLoggedIn = useWatch(isLoggedInProvider);
  // The returned promise has already caught a rejection, which is why callers can drop it with
  // `void`.
  const log = (name: string) =>
    logger
      .log(name, gameParameters(miniGame, SCREEN))
      .catch((error: unknown) => logWarning(`${name}: ${String(error)}`));
  useEffectOnce(() => {
    logger
      .logScreenView('TimeUntilRunLotteryDialog', SCREEN)
      .catch((error: unknown) => logWarning(`screen view: ${String(error)}`));
  });
  // A change that still has no try available leaves the dialog open.
  useListen(lotteryAvailabilityProvider, (_, next) => {
    if (next.isLotteryAvailable) onAvailable();
  });
  const close = () => {
    void log('tap_close');
    void routerBack(context);
  };
  // `nextLotteryAt` is in epoch seconds while the difference is in milliseconds: 1,000 against a
  // clock at 940,000 ms leaves 60,000 ms. It is taken at render time, so the text changes only
  // when the component renders again.
  const remaining = fromSecondsSinceEpoch(nextLotteryAt).getTime() - clock.now().getTime();
  return (
    <div className={styles.dialog}>
      <p className={styles.dialogTitle}>{timeUntilRunLotteryTitle(isLoggedIn, remaining)}</p>
      {isLoggedIn ? (
        <FilledButton onPressed={close}>閉じる</FilledButton>
      ) : (
        <>
          <LoginPromptCard onLogin={() => void log('tap_login')} onSignUp={() => void log('tap_signup')} />
          <div style={{ height: 8 }} />
          <TextButton onPressed={close}>閉じる</TextButton>
        </>
      )}
    </div>
  );
}

/** Tells how long until the next try; opens the sheet by itself when a sign-in makes a try available. */
export async function showTimeUntilRunLotteryDialog(
  context: BuildContext,
  miniGame: MiniGame,
  nextLotteryAt: number,
): Promise<void> {
  let becameAvailable = false;
  await showDialogBuilder(
    (dialogContext) => (
      <AppDialog insetPadding={EdgeInsets.symmetric({ horizontal: 16 })}>
        <TimeUntilRunLotteryDialog
          miniGame={miniGame}
          nextLotteryAt={nextLotteryAt}
          onAvailable={() => {
            // The flag is set before going back, so it is already true when the awaited dialog
            // call resumes.
            becameAvailable = true;
            void routerBack(dialogContext);
          }}
        />
      </AppDialog>
    ),
    context,
  );
  if (!becameAvailable) return;
  const { MiniGameBottomSheet } = await import('./bottom_sheet');
  // The outer context is used because the dialog's own belongs to a dialog that has been closed.
  await MiniGameBottomSheet.show(context, miniGame);
}
