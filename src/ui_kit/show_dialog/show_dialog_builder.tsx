import type { BuildContext } from '../build_context';
import { pushBarrieredModal } from '../modal/barriered_modal_route';
import type { GateReservation } from '../modal/barriered_modal_state';
import { DialogRoute, type DialogBuilder } from './dialog_route';

export interface ShowDialogOptions {
  /** Whether a tap on the barrier (or Escape) closes the dialog without a value; default true. */
  readonly barrierDismissible?: boolean;
  /** A blocking dialog's own reservation of the modal gate. */
  readonly reservation?: GateReservation | undefined;
}

/**
 * Opens the dialog that `builder` returns through the modal gate, over the root navigator. Settles with the value
 * the dialog is closed with, or undefined when it is dismissed or dropped by the gate.
 */
export function showDialogBuilder<T>(
  builder: DialogBuilder,
  context: BuildContext,
  { barrierDismissible = true, reservation }: ShowDialogOptions = {},
): Promise<T | undefined> {
  return pushBarrieredModal<T>(
    context,
    (pageContext) => {
      const navigator = pageContext.rootRouter ?? pageContext.router;
      if (!navigator) throw new Error('No navigator for the dialog');
      return navigator.pushModal<T>({
        name: 'DialogRoute',
        opaque: false,
        render: (_, dismiss) => (
          <DialogRoute
            builder={builder}
            barrierDismissible={barrierDismissible}
            dismiss={() => void dismiss()}
          />
        ),
      });
    },
    reservation,
  );
}
