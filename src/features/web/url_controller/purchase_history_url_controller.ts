/*
 * Shares the history use case, and so its maintenance rules, with the point history, but sends the
 * page to the external browser. That choice rests on the browser field alone, which the inherited
 * code reads when the use case calls back.
 */
import { family, provider } from '../../../foundation/provider';
import type { BuildContext } from '../../../ui_kit';
import { WebUrl } from '../web_url';
import { launchHistoryUrlUseCaseProvider } from './launch_history_url_use_case';
import { ScreenUrlController } from './screen_url_controller';

/** The purchase history in the external browser. */
export class PurchaseHistoryUrlController extends ScreenUrlController {
  protected readonly browser = 'external';

  launchWebUrl(): Promise<boolean> {
    return this.ref.read(launchHistoryUrlUseCaseProvider(this)).launchWebUrl(WebUrl.purchaseHistory);
  }
}

export const purchaseHistoryUrlControllerProvider = family((context: BuildContext) =>
  provider((ref) => new PurchaseHistoryUrlController(ref, context), {
    name: 'purchaseHistoryUrlControllerProvider',
    autoDispose: true,
  }),
);
