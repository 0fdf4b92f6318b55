import type { ProviderContainer } from '../../../foundation/provider';
import { showNetworkErrorDialog, type BuildContext } from '../../../ui_kit';
import type { MiniGame } from '../model/entity/mini_game';
import { drawLottery } from '../model/run_mini_game_lottery';
import { miniGameStepProvider } from '../state/mini_game_step';

/** Draws again from a result: the video plays again for the new result, or the network error dialog shows. */
export async function tryAgain(container: ProviderContainer, context: BuildContext, miniGame: MiniGame) {
  const result = await drawLottery(container, miniGame.id);
  if (!context.mounted) return;
  if (result.kind === 'failure') {
    // The button is free again while the dialog shows.
    void showNetworkErrorDialog(context);
    return;
  }
  container.read(miniGameStepProvider.notifier).backToLottery(result.value);
}
