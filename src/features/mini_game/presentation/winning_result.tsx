/*
 * Shows a won coupon with its caption and expiry, then offers the next action. Guests get the
 * login card whatever the availability; logged-in players get another try if one is available and
 * a close button otherwise. Another try goes through `tryAgain`, which on success sends the new
 * result back to the video step. Opening the coupon closes the sheet first and then pushes the
 * detail page.
 */
import { useContainer, useRead } from '../../../foundation/provider';
import { useRouter } from '../../../router/router_view';
import { CouponDetailRoute } from '../../../router/routes';
import {
  AppDivider,
  FilledButton,
  LoadingButton,
  routerBack,
  Type,
  useBuildContext,
  useEffectOnce,
} from '../../../ui_kit';
import { eventLoggerProvider } from '../../analytics/event_logger';
import { CouponExpirationDateTime } from '../../coupon/model/coupon_rules';
import type { LotteryAvailability } from '../model/entity/lottery_availability';
import type { MiniGame } from '../model/entity/mini_game';
import type { Win } from '../model/entity/mini_game_result';
import { resultParameters } from '../model/mini_game_event_parameters';
import { LoginPromptCard } from './login_prompt_card';
import { logEvent, logScreen } from './mini_game_analytics';
import styles from './mini_game_sheet.module.css';
import { tryAgain } from './try_again';

const SCREEN = 'mini_game_result_win';

export interface WinningResultProps {
  readonly isLoggedIn: boolean;
  readonly availability: LotteryAvailability;
  readonly miniGame: MiniGame;
  readonly win: Win;
}

export function WinningResult({ isLoggedIn, availability, miniGame, win }: WinningResultProps) {
  const context = useBuildContext();
  const container = useContainer();
  const logger = useRead(eventLoggerProvider);
  // Taken during render so `showCoupon` can still push a page after the sheet it was opened from
  // has closed.
  const router = useRouter();
  useEffectOnce(() => logScreen(logger, 'WinningResult', SCREEN));
  const log = (name: string) => logEvent(logger, name, resultParameters(miniGame, availability, win, SCREEN));

  const showCoupon = async () => {
    // This event leaves out the screen argument that the local `log` helper adds.
    logEvent(logger, 'tap_reward_coupon_check', resultParameters(miniGame, availability, win));
    // The sheet closes first, so the coupon page is what stays on top.
    await routerBack(context);
    void router.push(new CouponDetailRoute({ coupon: win.coupon }));
  };

  return (
    <div className={styles.body}>
      <p className={styles.resultTitle}>{'おめでとうございます！\nクーポンが当たりました！'}</p>
      <AppDivider />
      <p className={styles.resultCaption}>{win.resultCaption}</p>
      <AppDivider />
      <p
        className={styles.expiry}
      >{`有効期限：${new CouponExpirationDateTime(win.coupon.endEpochSeconds).text}`}</p>
      <FilledButton onPressed={() => void showCoupon()}>クーポンをみる</FilledButton>
      <div className={styles.resultFooter}>
        {isLoggedIn ? (
          availability.isLotteryAvailable ? (
            <LoadingButton
              type={Type.outlined}
              label="もう一回チャレンジする"
              onPressed={async () => {
                // Logged before the draw, so the tap counts even when the draw fails.
                log('tap_challenge_once_more');
                // Awaited so the promise given to the loading button lasts until the draw has been
                // answered; a network failure shows a dialog inside `tryAgain` and keeps this
                // result on screen.
                await tryAgain(container, context, miniGame);
              }}
            />
          ) : (
            <LoadingButton
              type={Type.outlined}
              label="閉じる"
              onPressed={async () => {
                log('tap_close');
                await routerBack(context);
              }}
            />
          )
        ) : (
          <LoginPromptCard onLogin={() => log('tap_login')} onSignUp={() => log('tap_signup')} />
        )}
      </div>
    </div>
  );
}
