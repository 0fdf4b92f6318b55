/*
 * Launches one fixed page for a screen, with the controller acting as the use case's delegate. The
 * history use case makes the decision and calls back here, where the inherited code opens the
 * in-app browser if the screen is still mounted.
 */
import { family, provider } from '../../../foundation/provider';
import type { BuildContext } from '../../../ui_kit';
import { WebUrl } from '../web_url';
import { launchHistoryUrlUseCaseProvider } from './launch_history_url_use_case';
import { ScreenUrlController } from './screen_url_controller';

/** The point history in the in-app browser. */
export class PointHistoryUrlController extends ScreenUrlController {
  protected readonly browser = 'inApp';

  launchWebUrl(): Promise<boolean> {
    return this.ref.read(launchHistoryUrlUseCaseProvider(this)).launchWebUrl(WebUrl.pointHistory);
  }
}

export const pointHistoryUrlControllerProvider = family((context: BuildContext) =>
  provider((ref) => new PointHistoryUrlController(ref, context), {
    name: 'pointHistoryUrlControllerProvider',
    autoDispose: true,
  }),
);
