import { useMemo } from 'react';
import { logWarning } from '../../../foundation/logger/logger';
import { useWatch } from '../../../foundation/provider';
import { useBuildContext, useEffectOnce } from '../../../ui_kit';
import { popupBannerAdControllerProvider } from '../../mobile_ads/controller/banner_ad_controller';
import { BannerAd } from '../../mobile_ads/presentation/banner_ad';
import { startupPopupAdControllerProvider } from '../controller/startup_popup_ad_controller';
import { popupAdLoadingProvider } from '../state/popup_ad_loading_notifier';
import { showPopupAdDialog } from './show_popup_dialog';

function logFailure(what: string) {
  return (error: unknown) => logWarning(`popup ad: ${what}: ${String(error)}`);
}

/**
 * The popup ad's web view while its creative loads: just beyond the bottom-right corner of the root page, so the
 * creative renders unseen. Once the page reports it loaded, the very same web view moves into the ad dialog.
 */
export function PopupAdWebview() {
  const bannerAdController = useWatch(popupBannerAdControllerProvider);
  const popupAdController = useWatch(startupPopupAdControllerProvider);
  const loading = useWatch(popupAdLoadingProvider);
  const context = useBuildContext();
  const { width, height } = popupAdController.size;

  const bannerAd = useMemo(
    () => <BannerAd controller={bannerAdController.webView} width={width} height={height} />,
    [bannerAdController, width, height],
  );

  useEffectOnce(() => {
    const subscription = bannerAdController.subscribeCreativeLoaded((loaded) => {
      popupAdController
        .handleOnCreativeLoaded(() => {
          if (loaded) showPopupAdDialog(bannerAd, context, width).catch(logFailure('dialog not shown'));
        })
        .catch(logFailure('day not recorded'));
    });
    return () => subscription.cancel();
  });

  if (!loading) return null;
  return (
    <div aria-hidden="true" style={{ position: 'absolute', left: '100%', top: '100%' }}>
      {bannerAd}
    </div>
  );
}
