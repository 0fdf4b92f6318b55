// Stand-in until banner ads are built: there is nothing to preload.
import { provider } from '../../../foundation/provider';

export class BannerAdCompositeController {
  async onRootPageWidgetBuilded(): Promise<void> {}
}

export const bannerAdCompositeControllerProvider = provider<BannerAdCompositeController>(
  () => new BannerAdCompositeController(),
  { name: 'bannerAdCompositeControllerProvider', autoDispose: true },
);
