/*
 * Shows the mini game's entry on home and opens the game on a tap. The game and the availability
 * are watched, so the banner redraws when either changes and a tap hands the handler the values of
 * the latest render.
 */
import { logWarning } from '../../../foundation/logger/logger';
import { useRead, useWatch } from '../../../foundation/provider';
import { AppCachedNetworkImage, AppShimmer, useBuildContext } from '../../../ui_kit';
import { eventLoggerProvider } from '../../analytics/event_logger';
import { miniGameHandler } from '../controller/mini_game_handler';
import { gameParameters } from '../model/mini_game_event_parameters';
import { lotteryAvailabilityProvider } from '../state/lottery_availability_notifier';
import { miniGameProvider } from '../state/mini_game_notifier';
import styles from './mini_game.module.css';

const ASPECT_RATIO = '375 / 58';

/** The mini game's banner on home: a placeholder on the first load, nothing without a game. */
export function MiniGameBanner() {
  const game = useWatch(miniGameProvider);
  const availability = useWatch(lotteryAvailabilityProvider);
  const handler = useRead(miniGameHandler);
  const logger = useRead(eventLoggerProvider);
  const context = useBuildContext();
  // A refresh skips the placeholder, so a banner already on screen does not flash back to the
  // shimmer.
  if (game.isLoading && !game.isRefreshing)
    return <AppShimmer radius={0} style={{ aspectRatio: ASPECT_RATIO, width: '100%' }} />;
  // An error state also becomes null here, so a failed load hides the banner instead of showing an
  // error.
  const current = game.kind === 'data' ? game.value : null;
  if (!current) return null;
  const tap = () => {
    handler
      .runMiniGame(availability, context, current)
      .catch((error: unknown) => logWarning(`mini game not opened: ${String(error)}`));
    // Not chained to the opening, so the tap is logged even when the game then fails to open.
    logger
      .log('tap_minigame', gameParameters(current))
      .catch((error: unknown) => logWarning(`tap_minigame: ${String(error)}`));
  };
  return (
    <button type="button" className={styles.banner} onClick={tap} aria-label={current.gameName}>
      <AppCachedNetworkImage
        imageUrl={current.bannerImageUrl}
        fit="cover"
        width="100%"
        height="100%"
        alt=""
      />
    </button>
  );
}
