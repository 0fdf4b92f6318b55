import { AppColors } from '../../theme';
import type { BuildContext } from '../build_context';
import type { BorderRadius } from '../layout/edge_insets';
import { pushBarrieredModal } from '../modal/barriered_modal_route';
import { SheetRoute, type SheetBuilder } from './sheet_route';

export interface ShowSheetOptions {
  /** Default white. */
  readonly backgroundColor?: string | undefined;
  /** Whether a drag down closes the sheet; default true. */
  readonly enableDrag?: boolean | undefined;
  readonly shape?: BorderRadius | undefined;
}

/**
 * Opens the sheet that `builder` returns through the modal gate, on the navigator nearest to `context`. The sheet
 * is as tall as its content (up to the whole screen); a tap on the barrier closes it. Settles with the value it is
 * closed with, or undefined. Every way of closing it (a tap on the barrier, Escape, a swipe down, the back button)
 * goes through the pop blockers of the sheet's page.
 */
export function showModalBottomSheetBuilder<T>(
  builder: SheetBuilder,
  context: BuildContext,
  { backgroundColor = AppColors.white, enableDrag = true, shape }: ShowSheetOptions = {},
): Promise<T | undefined> {
  return pushBarrieredModal<T>(context, (pageContext) => {
    const navigator = pageContext.router;
    if (!navigator) throw new Error('No navigator for the sheet');
    return navigator.pushModal<T>({
      name: 'ModalBottomSheetRoute',
      opaque: false,
      render: (_, dismiss) => (
        <SheetRoute
          builder={builder}
          backgroundColor={backgroundColor}
          enableDrag={enableDrag}
          shape={shape}
          dismiss={() => dismiss()}
        />
      ),
    });
  });
}
