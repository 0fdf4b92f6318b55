/*
 * Draws the labelled icon button that pushes the shop search route and records the tap through the
 * flyer controller.
 */
import { logWarning } from '../../../foundation/logger/logger';
import { useRead } from '../../../foundation/provider';
import { useRouter } from '../../../router/router_view';
import { ShopSearchRoute } from '../../../router/routes';
import { flyerControllerProvider } from '../controller/flyer_controller';
import { FlyerAssets } from './flyer_assets';
import styles from './flyer_pages.module.css';

/** The app bar action that leads to the shop search map. */
export function ShopsSearchButton() {
  const router = useRouter();
  const controller = useRead(flyerControllerProvider);
  return (
    <button
      type="button"
      className={styles.searchButton}
      onClick={() => {
        // The push is not awaited, so the tap below is logged even when the push later rejects;
        // the rejection ends as a warning rather than as an unhandled one.
        router
          .push(new ShopSearchRoute())
          .catch((error: unknown) => logWarning(`shop search not opened: ${String(error)}`));
        controller.log('tap_to_shop_search_page');
      }}
    >
      {FlyerAssets.shopSearch.svg({ width: 24, height: 24 })}
      店舗から探す
    </button>
  );
}
