/*
 * Shows the image of a drawn result and picks the winning or losing body by the result's `kind`.
 * Both bodies receive the login flag, the game and the current availability, along with the result
 * narrowed to their own type.
 */
import { useWatch } from '../../../foundation/provider';
import { AppCachedNetworkImage } from '../../../ui_kit';
import type { MiniGame } from '../model/entity/mini_game';
import type { MiniGameResult } from '../model/entity/mini_game_result';
import { lotteryAvailabilityProvider } from '../state/lottery_availability_notifier';
import { LosingResult } from './losing_result';
import styles from './mini_game_sheet.module.css';
import { WinningResult } from './winning_result';

export interface MiniGameResultViewProps {
  readonly isLoggedIn: boolean;
  readonly miniGame: MiniGame;
  readonly result: MiniGameResult;
}

/** The result image, then what was won or that nothing was, with the next actions. */
export function MiniGameResultView({ isLoggedIn, miniGame, result }: MiniGameResultViewProps) {
  // Watched here instead of being fixed with the result, so a draw or a refetch after sign-in that
  // sets a new availability re-renders the actions of a result already on screen.
  const availability = useWatch(lotteryAvailabilityProvider);
  return (
    <div className={styles.step}>
      <div className={styles.scroll}>
        <div className={styles.image}>
          <AppCachedNetworkImage
            imageUrl={result.resultImageUrl}
            fit="cover"
            width="100%"
            height="100%"
            alt=""
          />
        </div>
        {result.kind === 'win' ? (
          <WinningResult
            isLoggedIn={isLoggedIn}
            availability={availability}
            miniGame={miniGame}
            win={result}
          />
        ) : (
          <LosingResult
            isLoggedIn={isLoggedIn}
            availability={availability}
            miniGame={miniGame}
            lose={result}
          />
        )}
      </div>
    </div>
  );
}
