import { Notifier, notifierProvider } from '../../../foundation/provider';
import type { MiniGameResult } from '../model/entity/mini_game_result';
import { MiniGameStep } from '../model/mini_game_step';

/** Where the open sheet is; dropped with the sheet, so each opening starts at the overview. */
export class MiniGameStepNotifier extends Notifier<MiniGameStep> {
  build(): MiniGameStep {
    return MiniGameStep.overView;
  }

  /** Overview → video; video → result; from the result nothing (the video's end and the skip may both come). */
  forward(result: MiniGameResult): void {
    if (this.state.kind === 'overView') this.state = MiniGameStep.lottery(result);
    else if (this.state.kind === 'lottery') this.state = MiniGameStep.result(result);
  }

  /** Result → the video of a new draw. */
  backToLottery(result: MiniGameResult): void {
    if (this.state.kind === 'result') this.state = MiniGameStep.lottery(result);
  }
}

export const miniGameStepProvider = notifierProvider<MiniGameStepNotifier, MiniGameStep>(
  () => new MiniGameStepNotifier(),
  { name: 'miniGameStepProvider', autoDispose: true },
);
