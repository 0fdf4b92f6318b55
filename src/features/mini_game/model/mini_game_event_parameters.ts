/*
 * Builds the flat parameter records for the mini game's analytics events, either for the game
 * alone or with the drawn result added. The optional screen is spread first, so on a shared key
 * the game's values would win.
 */
import type { AnalyticsValue } from '../../../platform/analytics/analytics_platform';
import {
  MiniGameEventParam,
  MiniGameResultEventParam,
} from '../../analytics/event_param/mini_game_event_params';
import { ScreenEventParam } from '../../analytics/event_param/screen_event_param';
import type { LotteryAvailability } from './entity/lottery_availability';
import type { MiniGame } from './entity/mini_game';
import type { MiniGameResult } from './entity/mini_game_result';

type Parameters = Record<string, AnalyticsValue>;

/**
 * Without a screen an empty object is spread, so the record gets no screen key rather than one
 * holding undefined.
 */
export function gameParameters(game: MiniGame, screen?: string): Parameters {
  return {
    ...(screen === undefined ? {} : new ScreenEventParam({ name: screen }).toJson()),
    ...new MiniGameEventParam({ id: game.id, title: game.gameName }).toJson(),
  };
}

/** The game's and the result's parameters; the stored flag, not whether the next try time has passed. */
export function resultParameters(
  game: MiniGame,
  availability: LotteryAvailability,
  result: MiniGameResult,
  screen?: string,
): Parameters {
  // onceMore is passed as the text 'true' or 'false', not as a boolean.
  return {
    ...(screen === undefined ? {} : new ScreenEventParam({ name: screen }).toJson()),
    ...new MiniGameResultEventParam({
      id: game.id,
      title: game.gameName,
      onceMore: String(availability.isLotteryAvailable),
      resultImageUrl: result.resultImageUrl,
    }).toJson(),
  };
}
