/*
 * Connects a screen to the withdrawal use case, which checks the services and then calls back into
 * the inherited delegate methods. Nothing is returned to tell a refusal from a launch; the user
 * sees the dialog or the page.
 */
import { family, provider } from '../../../foundation/provider';
import type { BuildContext } from '../../../ui_kit';
import { launchWithdrawalUrlUseCaseProvider } from './launch_withdrawal_url_use_case';
import { ScreenUrlController } from './screen_url_controller';

/** The account withdrawal page in the in-app browser. */
export class WithdrawalUrlController extends ScreenUrlController {
  protected readonly browser = 'inApp';

  launch(): Promise<void> {
    return this.ref.read(launchWithdrawalUrlUseCaseProvider(this)).launch();
  }
}

export const withdrawalUrlControllerProvider = family((context: BuildContext) =>
  provider((ref) => new WithdrawalUrlController(ref, context), {
    name: 'withdrawalUrlControllerProvider',
    autoDispose: true,
  }),
);
