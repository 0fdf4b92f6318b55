import type { ReactNode } from 'react';
import type { BuildContext } from '../build_context';
import { AppDialog } from '../dialog/app_dialog';
import type { BorderRadius, EdgeInsets } from '../layout/edge_insets';
import type { GateReservation } from '../modal/barriered_modal_state';
import { showDialogBuilder } from './show_dialog_builder';

export interface ShowAppDialogOptions {
  readonly barrierDismissible?: boolean | undefined;
  readonly insetPadding?: EdgeInsets | undefined;
  readonly padding?: EdgeInsets | undefined;
  readonly radius?: BorderRadius | undefined;
  /** A blocking dialog's own reservation of the modal gate. */
  readonly reservation?: GateReservation | undefined;
}

/** Shows `child` in the app's dialog card, through the modal gate. The common way to show any dialog. */
export function showAppDialog<T>(
  child: ReactNode,
  context: BuildContext,
  { barrierDismissible = true, insetPadding, padding, radius, reservation }: ShowAppDialogOptions = {},
): Promise<T | undefined> {
  return showDialogBuilder<T>(
    () => (
      <AppDialog insetPadding={insetPadding} padding={padding} radius={radius}>
        {child}
      </AppDialog>
    ),
    context,
    { barrierDismissible, reservation },
  );
}
