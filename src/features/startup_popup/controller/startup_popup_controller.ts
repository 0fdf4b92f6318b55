// Stand-in until the start-up popup is built: no popup is shown.
import { provider } from '../../../foundation/provider';
import type { BuildContext } from '../../../ui_kit';

export class StartupPopupController {
  async showDialog(_context: BuildContext): Promise<void> {}
}

export const startupPopupControllerProvider = provider<StartupPopupController>(
  () => new StartupPopupController(),
  { name: 'startupPopupControllerProvider', autoDispose: true },
);
