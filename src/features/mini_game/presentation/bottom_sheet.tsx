import { routerBack, SheetAppBar, showModalBottomSheetBuilder, type BuildContext } from '../../../ui_kit';
import type { MiniGame } from '../model/entity/mini_game';

export const MiniGameBottomSheet = {
  async show(context: BuildContext, miniGame: MiniGame): Promise<void> {
    await showModalBottomSheetBuilder(
      (sheetContext) => (
        <div>
          <SheetAppBar title={miniGame.gameName} onClosePressed={() => void routerBack(sheetContext)} />
        </div>
      ),
      context,
      { enableDrag: false },
    );
  },
};
