/*
 * Draws the store card over the map from the shared tooltip state, which holds both the store and
 * the card's place. Clearing that state is what takes the card away.
 */
import { logWarning } from '../../../foundation/logger/logger';
import { useWatch } from '../../../foundation/provider';
import { ShopFlyersRoute } from '../../../router/routes';
import { useRouter } from '../../../router/router_view';
import { tooltipPropertyProvider } from '../state/tooltip_property_notifier';
import { ShopInfo } from './shop_info';
import styles from './shop_search.module.css';

/** The card over a tapped marker, with an arrow pointing at it; a tap opens the store's flyers. */
export function ShopInfoTooltip({ width }: { readonly width: string }) {
  const property = useWatch(tooltipPropertyProvider);
  const router = useRouter();
  // Must stay below the hooks above, which have to run in the same order on every render.
  if (!property) return null;
  const { shop, position } = property;
  const open = () => {
    router
      .push(new ShopFlyersRoute({ shopId: shop.id, title: shop.name }))
      .catch((error: unknown) => logWarning(`flyers of ${shop.id} not opened: ${String(error)}`));
  };
  return (
    <div
      className={styles.tooltip}
      style={{ left: position.left, bottom: position.bottom, width }}
      role="button"
      tabIndex={0}
      aria-label={shop.name}
      data-testid="shop-tooltip"
      onClick={(event) => {
        // The card lies inside the page body, whose click handler takes the focus from the keyword
        // field; a tap on the card must not reach it.
        event.stopPropagation();
        open();
      }}
      onKeyDown={(event) => {
        // A div gets no click from the keyboard, whatever its role, so Enter is handled here.
        if (event.key === 'Enter') open();
      }}
    >
      <div className={styles.tooltipCard} style={{ width: '100%' }}>
        <ShopInfo shop={shop} showsAddress={false} />
      </div>
      <svg className={styles.tooltipArrow} width="10" height="8" viewBox="0 -1 10 9" aria-hidden="true">
        <path d="M0 -1 L5 8 L10 -1 Z" fill="#ffffff" />
      </svg>
    </div>
  );
}
