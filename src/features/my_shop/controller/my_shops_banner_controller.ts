/*
 * Handles the taps on the my-shops banner: it opens the store settings and records that the
 * tooltip was shown. Opening goes through the shared function in my_store_settings, whose result
 * decides whether the banner state is told to hide. Logging and storing the flag are not awaited,
 * and their rejections end as warnings.
 */
import { localStorageProvider } from '../../../data_source/local_storage';
import { LocalStorageKey } from '../../../data_source/local_storage_key';
import { logWarning } from '../../../foundation/logger/logger';
import { provider, type Ref } from '../../../foundation/provider';
import type { BuildContext } from '../../../ui_kit';
import { eventLoggerProvider } from '../../analytics/event_logger';
import { openMyStoreSettings } from './my_store_settings';
import { registrationBannerVisibleProvider } from '../state/registration_banner_visible_notifier';

/** The actions of the my-shops banner and its tooltip. */
export class MyShopsBannerController {
  constructor(private readonly ref: Ref) {}

  /** Opens the online store's my-store settings; closing them reloads my shops, and the tooltip goes. */
  async openMyStoreSettings(context: BuildContext): Promise<void> {
    // Keeps this auto-disposed controller alive until the browser has been launched, not until it
    // is closed.
    const keep = this.ref.keepAlive();
    try {
      this.ref
        .read(eventLoggerProvider)
        .log('tap_my_store_settings')
        .catch((error: unknown) => logWarning(`tap_my_store_settings not logged: ${String(error)}`));
      // Without `this`, the name means the imported function, not this method, so there is no
      // recursion. False means the screen went away before the launch, and the visibility is then
      // left alone.
      if ((await openMyStoreSettings(context)) && context.mounted)
        context.container.read(registrationBannerVisibleProvider.notifier).notifyInvisible();
    } finally {
      keep.close();
    }
  }

  /** Remembers that the tooltip has been shown. */
  markTooltipDisplayed(): void {
    this.ref
      .read(localStorageProvider)
      .setBool(LocalStorageKey.isMyShopRegistrationTooltipDisplayed, true)
      .catch((error: unknown) => logWarning(`tooltip flag not stored: ${String(error)}`));
  }
}

export const myShopsBannerControllerProvider = provider<MyShopsBannerController>(
  (ref) => new MyShopsBannerController(ref),
  { name: 'myShopsBannerControllerProvider', autoDispose: true },
);
