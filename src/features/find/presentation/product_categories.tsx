/*
 * Draws the category grid from the static product list and passes taps to the find page
 * controller, which opens the store page and logs the event. Each tile stops its click from
 * bubbling, and failures are dealt with inside the controller.
 */
import { useRead } from '../../../foundation/provider';
import { AppTextTheme, TextStyleExtension, textStyleToCss } from '../../../theme';
import { AssetGenImage, SeeAllButton, useBuildContext } from '../../../ui_kit';
import { findPageControllerProvider } from '../controller/find_page_controller';
import { products } from '../model/product';
import styles from './find.module.css';

/** "カテゴリから探す": the nine product categories of the online store. */
export function ProductCategories() {
  // The controller is looked up by this component's build context, which it passes on to the store
  // controller when a page is opened.
  const controller = useRead(findPageControllerProvider(useBuildContext()));
  return (
    <section className={styles.section} aria-label="カテゴリから探す">
      <div className={styles.sectionHeader}>
        <h2 style={textStyleToCss(TextStyleExtension.primary(AppTextTheme.text16Semibold))}>
          カテゴリから探す
        </h2>
        <SeeAllButton onPressed={() => controller.openAllProducts()} />
      </div>
      <div className={styles.categories}>
        {products.map((product) => (
          <button
            key={product.name}
            type="button"
            className={styles.tile}
            onClick={(event) => {
              // Without this the click would also reach the page's handler, which blurs the search
              // input.
              event.stopPropagation();
              // Needs no catch: openProduct returns nothing and turns a failed launch into a
              // warning itself.
              controller.openProduct(product);
            }}
          >
            <img className={styles.categoryPicture} src={new AssetGenImage(product.picture).url} alt="" />
            <span
              className={styles.label}
              style={textStyleToCss(TextStyleExtension.primary(AppTextTheme.text13Semibold))}
            >
              {product.label}
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}
