import { FlyerAssets } from './flyer_assets';
import styles from './flyer.module.css';
import type { ShopRecord } from './model/shop_flyers_model';
import { ButtonType, OnlineFlyerButton } from './online_flyer_button';

/** What a flyer list shows when it has nothing to list; it still offers the online flyer. */
export function EmptyState({ screenName, shop }: { screenName: string; shop?: ShopRecord | undefined }) {
  return (
    <div className={styles.empty}>
      <div className={styles.emptyCircle}>{FlyerAssets.noFlyers.svg({ width: 56, height: 56 })}</div>
      <p className={styles.emptyText}>{'現在配信されている\nチラシはありません'}</p>
      <OnlineFlyerButton shop={shop} screenName={screenName} buttonType={ButtonType.outline} />
    </div>
  );
}
