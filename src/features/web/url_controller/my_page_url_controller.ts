/*
 * Joins a screen to the settings page use case. The controller passes itself as the delegate, so
 * control goes to the use case for the maintenance check and comes back to the inherited methods,
 * which open the browser or show the dialog.
 */
import { family, provider } from '../../../foundation/provider';
import type { BuildContext } from '../../../ui_kit';
import type { WebUrl } from '../web_url';
import { launchMyPageUrlUseCaseProvider } from './launch_my_page_url_use_case';
import { ScreenUrlController } from './screen_url_controller';

/** The member's settings pages in the in-app browser. */
export class MyPageUrlController extends ScreenUrlController {
  protected readonly browser = 'inApp';

  launchWebUrl(webUrl: WebUrl): Promise<void> {
    return this.ref.read(launchMyPageUrlUseCaseProvider(this)).launchWebUrl(webUrl);
  }
}

export const myPageUrlControllerProvider = family((context: BuildContext) =>
  provider((ref) => new MyPageUrlController(ref, context), {
    name: 'myPageUrlControllerProvider',
    autoDispose: true,
  }),
);
