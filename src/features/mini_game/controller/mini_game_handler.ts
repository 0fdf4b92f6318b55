import { provider } from '../../../foundation/provider';
import type { BuildContext } from '../../../ui_kit';
import type { LotteryAvailability } from '../model/entity/lottery_availability';
import type { MiniGame } from '../model/entity/mini_game';

/** The one entry check of the banner and the tile: the sheet when a try is allowed, else when the next one is. */
export class MiniGameHandler {
  async runMiniGame(
    availability: LotteryAvailability,
    context: BuildContext,
    miniGame: MiniGame,
  ): Promise<void> {
    if (availability.isCurrentlyAvailable()) {
      // The sheet brings the video player: loaded only when the game is first opened.
      const { MiniGameBottomSheet } = await import('../presentation/bottom_sheet');
      await MiniGameBottomSheet.show(context, miniGame);
      return;
    }
    const { showTimeUntilRunLotteryDialog } = await import('../presentation/time_until_run_lottery_dialog');
    await showTimeUntilRunLotteryDialog(context, miniGame, availability.nextLotteryAt);
  }
}

const handler = new MiniGameHandler();

export const miniGameHandler = provider<MiniGameHandler>(() => handler, {
  name: 'miniGameHandler',
  autoDispose: true,
});
