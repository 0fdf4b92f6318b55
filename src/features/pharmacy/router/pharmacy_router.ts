// Stand-in until the pharmacy area has its own way in: a member opens the web area, a guest its login page.
import type { StackRouter } from '../../../router/stack_router';
import { PharmacyLoginRoute, PharmacyWebViewRoute } from '../../../router/routes';
import type { PharmacyWebViewPath } from '../../../router/route_argument_types';
import type { BuildContext } from '../../../ui_kit';
import type { MaintenanceDialogController } from '../../maintenance/controller/maintenance_dialog_controller';
import type { ServerStatusContainer } from '../../maintenance/model/server_status_container';

/**
 * Chooses the way into the pharmacy. Maintenance is tested first and ends the call after its
 * dialog, for members and guests alike.
 */
export const PharmacyRouter = {
  async push(
    context: BuildContext,
    router: StackRouter,
    isLoggedIn: boolean,
    maintenanceDialogController: MaintenanceDialogController,
    serverStatus: ServerStatusContainer,
    path?: PharmacyWebViewPath,
  ): Promise<void> {
    if (serverStatus.emSystem.kind === 'underMaintenance') {
      await maintenanceDialogController.showDialog(context, serverStatus.emSystem);
      return;
    }
    // Only a member's route carries the path, and the property is left out when there is none. A
    // guest's path is dropped: the login page later pushes the web area without one.
    if (isLoggedIn) await router.push(new PharmacyWebViewRoute(path === undefined ? {} : { path }));
    else await router.push(new PharmacyLoginRoute());
  },
};
