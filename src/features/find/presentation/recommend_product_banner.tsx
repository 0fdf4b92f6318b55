/*
 * Draws the configured picture as one full-width button and hands a tap to the controller, which
 * prepares the address and opens it in the external browser.
 */
import { logWarning } from '../../../foundation/logger/logger';
import { useRead } from '../../../foundation/provider';
import { AppCachedNetworkImage, useBuildContext } from '../../../ui_kit';
import { findPageControllerProvider } from '../controller/find_page_controller';
import type { RecommendProduct } from '../model/recommend_product';
import styles from './find.module.css';

/** The banner set by remote configuration: its picture opens its page with the app user id. */
export function RecommendProductBanner({
  recommendProduct,
}: {
  /**
   * The page renders the banner only when isShown is true, so both addresses are non-empty here.
   */
  readonly recommendProduct: RecommendProduct;
}) {
  const controller = useRead(findPageControllerProvider(useBuildContext()));
  return (
    <button
      type="button"
      className={styles.banner}
      aria-label="おすすめ商品"
      onClick={(event) => {
        // Keeps the tap from also running the page's handler that blurs the search input.
        event.stopPropagation();
        controller
          .openBanner(recommendProduct)
          .catch((error: unknown) => logWarning(`banner page not opened: ${String(error)}`));
      }}
    >
      <AppCachedNetworkImage imageUrl={recommendProduct.thumbnailUrl} width="100%" height={96} fit="cover" />
    </button>
  );
}
