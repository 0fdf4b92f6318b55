/*
 * Draws the summary of one store that the list rows and the map's tooltip share. Everything shown
 * comes from the props and no state is kept, so a parent's new render is what updates it. The
 * caller decides on the address: a list row asks for it, the tooltip card leaves it out.
 */
import { AppCachedNetworkImage } from '../../../ui_kit';
import { AppTextTheme, TextStyleExtension, textStyleToCss } from '../../../theme';
import type { Shop } from '../model/shop';
import styles from './shop_search.module.css';

/** A store's thumbnail, flyer label, name and (in the list) address. */
export function ShopInfo({ shop, showsAddress }: { readonly shop: Shop; readonly showsAddress: boolean }) {
  return (
    <div className={styles.shopInfo}>
      <ShopIcon thumbnailUrl={shop.thumbnailUrl} />
      <div className={styles.shopInfoText}>
        {shop.isPublishingFlyers && <NewLabel />}
        <span style={textStyleToCss(TextStyleExtension.primary(AppTextTheme.text15Semibold))}>
          {shop.name}
        </span>
        {showsAddress && (
          <span
            className={styles.address}
            style={textStyleToCss(TextStyleExtension.primary(AppTextTheme.text13Regular))}
          >
            {shop.address}
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * Asks for a 50 by 50 square with a cover fit, which crops a thumbnail of another shape instead of
 * stretching it.
 */
export function ShopIcon({ thumbnailUrl }: { readonly thumbnailUrl: string }) {
  return (
    <div className={styles.shopIcon}>
      <AppCachedNetworkImage imageUrl={thumbnailUrl} width={50} height={50} fit="cover" />
    </div>
  );
}

function NewLabel() {
  return (
    <span
      className={styles.newLabel}
      style={textStyleToCss(TextStyleExtension.onPrimary(AppTextTheme.text11Semibold))}
    >
      チラシ配信中
    </span>
  );
}
