import { provider } from '../../../foundation/provider';
import { AdNetwork } from '../model/ad_network';

function hostOf(url: string): string | undefined {
  return URL.canParse(url) ? new URL(url).host : undefined;
}

/** Which navigations of an ad's web view stay inside it: all but those to the ad network's click host. */
export class UrlNavigateUseCase {
  shouldNavigateBannerAdUrl(url: string): boolean {
    return hostOf(url) !== AdNetwork.bannerClickHost;
  }

  shouldNavigateNativeAdUrl(url: string): boolean {
    return hostOf(url) !== AdNetwork.nativeClickHost;
  }
}

const urlNavigateUseCase = new UrlNavigateUseCase();

export const urlNavigateUseCaseProvider = provider(() => urlNavigateUseCase, {
  name: 'urlNavigateUseCaseProvider',
  autoDispose: true,
});
