/*
 * Sends store pages through the store use case with this controller as its delegate, so they meet
 * the same maintenance check as the store tab but open in the in-app browser.
 */
import { family, provider } from '../../../foundation/provider';
import type { BuildContext } from '../../../ui_kit';
import type { WebUrl } from '../web_url';
import { launchStoreUrlUseCaseProvider } from './launch_store_url_use_case';
import { ScreenUrlController } from './screen_url_controller';

/** Online-store pages of my page in the in-app browser (inquiry, followed brands, the beauty my page). */
export class StoreOtherUrlController extends ScreenUrlController {
  protected readonly browser = 'inApp';

  launchWebUrl(webUrl: WebUrl): Promise<boolean> {
    return this.ref.read(launchStoreUrlUseCaseProvider(this)).launchWebUrl(webUrl);
  }

  /**
   * Takes no page, because the use case fixes it and builds it for the beauty store's host.
   */
  launchBeautyWebUrl(): Promise<boolean> {
    return this.ref.read(launchStoreUrlUseCaseProvider(this)).launchBeautyWebUrl();
  }
}

export const storeOtherUrlControllerProvider = family((context: BuildContext) =>
  provider((ref) => new StoreOtherUrlController(ref, context), {
    name: 'storeOtherUrlControllerProvider',
    autoDispose: true,
  }),
);
