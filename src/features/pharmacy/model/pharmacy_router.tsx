import { provider } from '../../../foundation/provider';
import { PharmacyLoginRoute, PharmacyWebViewRoute } from '../../../router/routes';
import { StackRouter } from '../../../router/stack_router';
import type { BuildContext } from '../../../ui_kit';
import type { MaintenanceDialogController } from '../../maintenance/controller/maintenance_dialog_controller';
import type { ServerStatusContainer } from '../../maintenance/model/server_status_container';
import type { PharmacyWebViewPath } from './pharmacy_web_view_path';

function routerOf(context: BuildContext): StackRouter {
  const router = context.router;
  if (!(router instanceof StackRouter)) throw new Error('the pharmacy area opens on the app router');
  return router;
}

/** The one way into the pharmacy area. */
export class PharmacyRouter {
  /**
   * The maintenance notice while the pharmacy system is under maintenance; otherwise the area for a member, or the
   * members-only page in front of it. Completes when what it opened has closed.
   */
  async push(
    context: BuildContext,
    isLoggedIn: boolean,
    maintenanceDialogController: MaintenanceDialogController,
    serverStatus: ServerStatusContainer,
    { path }: { path?: PharmacyWebViewPath | undefined } = {},
  ): Promise<void> {
    const status = serverStatus.emSystem;
    if (status.kind === 'underMaintenance') {
      await maintenanceDialogController.showDialog(context, status);
      return;
    }
    if (!context.mounted) return;
    const router = routerOf(context);
    if (isLoggedIn) {
      await router.push(path === undefined ? new PharmacyWebViewRoute() : new PharmacyWebViewRoute({ path }));
      return;
    }
    // After signing in, the area opens at its start: the path is not passed on.
    if (router.navigatorFor(PharmacyLoginRoute.routeName)) {
      await router.push(new PharmacyLoginRoute());
      return;
    }
    // Only the home tab's stack has the login page; from above the tabs (an alarm tap) it goes on the root.
    const { PharmacyLoginPage } = await import('../presentation/pharmacy_login_page');
    await router.root.pushPage({ name: PharmacyLoginRoute.routeName, build: () => <PharmacyLoginPage /> });
  }
}

const pharmacyRouter = new PharmacyRouter();

export const pharmacyRouterProvider = provider(() => pharmacyRouter, { name: 'pharmacyRouterProvider' });
