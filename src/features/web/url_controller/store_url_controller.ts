import { family, provider } from '../../../foundation/provider';
import type { BuildContext } from '../../../ui_kit';
import type { WebUrl } from '../web_url';
import { launchStoreUrlUseCaseProvider } from './launch_store_url_use_case';
import { ScreenUrlController } from './screen_url_controller';

/** Online-store pages in the external browser (the store tab, the find tab, the online coupon use). */
export class StoreUrlController extends ScreenUrlController {
  protected readonly browser = 'external';

  /** True when the page was handed over, even if the screen had gone meanwhile; false on maintenance. */
  launchWebUrl(webUrl: WebUrl): Promise<boolean> {
    return this.ref.read(launchStoreUrlUseCaseProvider(this)).launchWebUrl(webUrl);
  }

  launchUrlString(url: string): Promise<boolean> {
    return this.ref.read(launchStoreUrlUseCaseProvider(this)).launchUrlString(url);
  }
}

export const storeUrlControllerProvider = family((context: BuildContext) =>
  provider((ref) => new StoreUrlController(ref, context), {
    name: 'storeUrlControllerProvider',
    autoDispose: true,
  }),
);
