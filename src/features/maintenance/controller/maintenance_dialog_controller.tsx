import { provider, type Ref } from '../../../foundation/provider';
import { barrieredModalStateProvider, showAppDialog, type BuildContext } from '../../../ui_kit';
import { MaintenanceTarget } from '../model/maintenance_target';
import type { UnderMaintenance } from '../model/server_status';
import { AppServerUnderMaintenanceDialog } from '../presentation/app_server_under_maintenance_dialog';
import { UnderMaintenanceDialog } from '../presentation/under_maintenance_dialog';
import { BlockingDialogHandle } from './blocking_dialog_handle';

/** The blocking app-server dialogs on screen, for the app's life. */
export const appServerMaintenanceDialogsProvider = provider<Set<BlockingDialogHandle>>(() => new Set(), {
  name: 'appServerMaintenanceDialogsProvider',
});

/** Shows the maintenance dialogs, and closes the blocking one when the app server is back. */
export class MaintenanceDialogController {
  constructor(private readonly ref: Ref) {}

  /** Completes when the dialog closes (or is dropped by the modal gate). */
  async showDialog(
    context: BuildContext,
    status: UnderMaintenance,
    { maintenanceTarget = MaintenanceTarget.other }: { maintenanceTarget?: MaintenanceTarget } = {},
  ): Promise<void> {
    const reservation = this.ref.read(barrieredModalStateProvider.notifier).barrier();
    switch (maintenanceTarget) {
      case MaintenanceTarget.appServer: {
        const handle = new BlockingDialogHandle();
        const open = this.ref.read(appServerMaintenanceDialogsProvider);
        open.add(handle);
        try {
          await showAppDialog(<AppServerUnderMaintenanceDialog status={status} handle={handle} />, context, {
            barrierDismissible: false,
            reservation,
          });
        } finally {
          handle.markSettled();
          open.delete(handle);
        }
        return;
      }
      case MaintenanceTarget.other:
        await showAppDialog(<UnderMaintenanceDialog status={status} />, context, {
          barrierDismissible: true,
          reservation,
        });
        return;
      default: {
        const never: never = maintenanceTarget;
        throw new Error(`unknown maintenance target ${String(never)}`);
      }
    }
  }

  /**
   * Closes the blocking app-server dialog, and nothing else: a dialog or page shown over it stays, and without a
   * blocking dialog nothing is popped.
   */
  closeDialog(_context: BuildContext): void {
    for (const handle of [...this.ref.read(appServerMaintenanceDialogsProvider)]) handle.close();
  }
}

export const maintenanceDialogControllerProvider = provider<MaintenanceDialogController>(
  (ref) => new MaintenanceDialogController(ref),
  { name: 'maintenanceDialogControllerProvider', autoDispose: true },
);
