/*
 * Shows the screen after a losing draw and chooses what the customer can do next. A guest gets the
 * sign-in card, a member with a try left can draw again or leave, and a member without one can
 * just close. Taps are logged with the game, the losing result and the availability taken from the
 * props.
 */
import { useContainer, useRead } from '../../../foundation/provider';
import {
  LoadingButton,
  OutlinedButton,
  routerBack,
  Type,
  useBuildContext,
  useEffectOnce,
} from '../../../ui_kit';
import { eventLoggerProvider } from '../../analytics/event_logger';
import type { LotteryAvailability } from '../model/entity/lottery_availability';
import type { MiniGame } from '../model/entity/mini_game';
import type { Lose } from '../model/entity/mini_game_result';
import { resultParameters } from '../model/mini_game_event_parameters';
import { LoginPromptCard } from './login_prompt_card';
import { logEvent, logScreen } from './mini_game_analytics';
import styles from './mini_game_sheet.module.css';
import { tryAgain } from './try_again';

/**
 * The sheet uses the same name when its close icon is tapped on a loss; change the two together or
 * the events split across two screens.
 */
const SCREEN = 'mini_game_result_lose';

export interface LosingResultProps {
  readonly isLoggedIn: boolean;
  readonly lose: Lose;
  readonly miniGame: MiniGame;
  readonly availability: LotteryAvailability;
}

export function LosingResult({ isLoggedIn, lose, miniGame, availability }: LosingResultProps) {
  const context = useBuildContext();
  const container = useContainer();
  const logger = useRead(eventLoggerProvider);
  useEffectOnce(() => logScreen(logger, 'LosingResult', SCREEN));
  const log = (name: string) =>
    logEvent(logger, name, resultParameters(miniGame, availability, lose, SCREEN));
  // The stored flag decides, not the clock: a next try time that passes while this is open does
  // not by itself change the title or buttons.
  const canTry = availability.isLotteryAvailable;

  return (
    <div className={styles.body}>
      <p className={styles.resultTitle}>
        {canTry ? 'まだチャンスはあります！' : '24時間後にまたチャレンジできます！'}
      </p>
      <div className={styles.resultFooter}>
        {!isLoggedIn ? (
          <LoginPromptCard onLogin={() => log('tap_login')} onSignUp={() => log('tap_signup')} />
        ) : canTry ? (
          <>
            <LoadingButton
              type={Type.filled}
              label="もう一回チャレンジする"
              onPressed={async () => {
                // The tap is logged whether or not the new draw succeeds. The handler's promise
                // then stays pending until tryAgain has finished.
                log('tap_challenge_once_more');
                await tryAgain(container, context, miniGame);
              }}
            />
            <OutlinedButton
              onPressed={() => {
                log('tap_mini_game_back_later');
                void routerBack(context);
              }}
            >
              また後で
            </OutlinedButton>
          </>
        ) : (
          <OutlinedButton
            onPressed={() => {
              log('tap_close');
              void routerBack(context);
            }}
          >
            閉じる
          </OutlinedButton>
        )}
      </div>
    </div>
  );
}
