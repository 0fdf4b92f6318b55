import { provider } from '../../../foundation/provider';
import {
  flyerBannerAdControllerProvider,
  homeBannerAdControllerProvider,
  myStoreFlyerBannerAdControllerProvider,
  popupBannerAdControllerProvider,
  type BannerAdController,
} from './banner_ad_controller';

/**
 * The four banner slots. The root page watches this, so the slots and their web views live as long as it does and
 * a screen showing a banner later only asks for the creative.
 */
export class BannerAdCompositeController {
  constructor(
    readonly home: BannerAdController,
    readonly popup: BannerAdController,
    readonly flyer: BannerAdController,
    readonly myStoreFlyer: BannerAdController,
  ) {}

  /** Loads the four pages at the same time. */
  async onRootPageWidgetBuilded(): Promise<void> {
    await Promise.all([this.home, this.popup, this.flyer, this.myStoreFlyer].map((c) => c.loadHtml()));
  }
}

export const bannerAdCompositeControllerProvider = provider<BannerAdCompositeController>(
  (ref) =>
    new BannerAdCompositeController(
      ref.watch(homeBannerAdControllerProvider),
      ref.watch(popupBannerAdControllerProvider),
      ref.watch(flyerBannerAdControllerProvider),
      ref.watch(myStoreFlyerBannerAdControllerProvider),
    ),
  { name: 'bannerAdCompositeControllerProvider', autoDispose: true },
);
