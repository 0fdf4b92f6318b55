import {
  flyerBannerAdControllerProvider,
  myStoreFlyerBannerAdControllerProvider,
} from '../../mobile_ads/controller/banner_ad_controller';
import { BannerAdSize } from '../../mobile_ads/model/banner_ad_size';
import { BannerAdSlot } from '../../mobile_ads/presentation/banner_ad_slot';
import {
  flyerAdLoadingStateProvider,
  myStoreFlyerAdLoadingStateProvider,
} from '../../mobile_ads/state/banner_ad_loading_state_notifier';
import styles from './flyer.module.css';

/** The banner ad that ends one shop's flyer list; it asks for a fresh creative by reloading its page. */
export function FlyerBannerAd() {
  return (
    <div className={styles.adRow}>
      <BannerAdSlot
        controller={flyerBannerAdControllerProvider}
        state={flyerAdLoadingStateProvider}
        firstRequest="reload"
        size={BannerAdSize.standard}
      />
    </div>
  );
}

/** The banner ad that ends the my-shops flyer list. */
export function MyStoreFlyerBannerAd() {
  return (
    <div className={styles.adRow}>
      <BannerAdSlot
        controller={myStoreFlyerBannerAdControllerProvider}
        state={myStoreFlyerAdLoadingStateProvider}
        firstRequest="reload"
        size={BannerAdSize.standard}
      />
    </div>
  );
}
