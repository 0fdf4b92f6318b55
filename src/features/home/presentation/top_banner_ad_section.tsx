/*
 * Places the home banner's slot in a section, handing it the controller and the loading state that
 * belong together.
 */
import { homeBannerAdControllerProvider } from '../../mobile_ads/controller/banner_ad_controller';
import type { BannerAdSize } from '../../mobile_ads/model/banner_ad_size';
import { BannerAdSlot } from '../../mobile_ads/presentation/banner_ad_slot';
import { homeBannerAdLoadingStateProvider } from '../../mobile_ads/state/banner_ad_loading_state_notifier';
import { useWatch } from '../../../foundation/provider';
import styles from './home_page.module.css';

/** The home web banner; the space closes when it fails. */
export function TopBannerAdSection({ size }: { readonly size: BannerAdSize }) {
  // The section watches the same state that the slot is given. On error it is hidden through the
  // attribute and not removed, so the slot stays mounted.
  const state = useWatch(homeBannerAdLoadingStateProvider);
  return (
    <div className={styles.bannerSection} hidden={state.isError}>
      <BannerAdSlot
        controller={homeBannerAdControllerProvider}
        state={homeBannerAdLoadingStateProvider}
        firstRequest="loadCreative"
        size={size}
      />
    </div>
  );
}
