import { logWarning } from '../../../foundation/logger/logger';
import type { Ref } from '../../../foundation/provider';
import type { BuildContext } from '../../../ui_kit';
import { maintenanceDialogControllerProvider } from '../../maintenance/controller/maintenance_dialog_controller';
import type { UnderMaintenance } from '../../maintenance/model/server_status';
import { externalBrowserControllerProvider } from '../external_browser_controller';
import { inAppBrowserControllerProvider } from '../in_app_browser_controller';
import type { LaunchUrlUseCaseDelegate } from './server_maintenance_check';

/**
 * The delegate side of the URL controllers, bound to the screen that made them: a screen that has gone opens
 * nothing and shows no dialog.
 */
export abstract class ScreenUrlController implements LaunchUrlUseCaseDelegate {
  protected abstract readonly browser: 'inApp' | 'external';

  constructor(
    protected readonly ref: Ref,
    protected readonly context: BuildContext,
  ) {}

  async onLaunchUrlString(url: string): Promise<void> {
    if (!this.context.mounted) return;
    if (this.browser === 'inApp') await this.ref.read(inAppBrowserControllerProvider).openUrlString(url);
    else await this.ref.read(externalBrowserControllerProvider).openUrlString(url);
  }

  // The dialog is shown, not waited for: the launch ends as soon as it is refused.
  onInterruptedForServerMaintenance(status: UnderMaintenance): void {
    if (!this.context.mounted) return;
    this.ref
      .read(maintenanceDialogControllerProvider)
      .showDialog(this.context, status)
      .catch((error: unknown) => logWarning(`maintenance dialog not shown: ${String(error)}`));
  }
}
