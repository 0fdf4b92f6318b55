/*
 * Draws the recommended brands in the order of their list and passes taps to the controller, which
 * logs first and then opens the page in the external browser. The controller's promises can
 * reject, so both kinds of tap end in the same warning handler.
 */
import { logWarning } from '../../../foundation/logger/logger';
import { useRead } from '../../../foundation/provider';
import { AppTextTheme, TextStyleExtension, textStyleToCss } from '../../../theme';
import { AssetGenImage, SeeAllButton, useBuildContext } from '../../../ui_kit';
import { findPageControllerProvider } from '../controller/find_page_controller';
import { recommendBrands } from '../model/recommend_brand';
import styles from './find.module.css';

/**
 * Computed once at module load, as it depends on no props. The unitless line height is a ratio: 18
 * / 13 is about 1.385, which gives an 18-pixel line at a 13-pixel font size.
 */
const nameStyle = textStyleToCss({
  ...TextStyleExtension.primary(AppTextTheme.text13Semibold),
  lineHeight: 18 / 13,
});

/** "おすすめブランド": four brands opened on the agency's brand pages. */
export function RecommendedBrands() {
  const controller = useRead(findPageControllerProvider(useBuildContext()));
  // Shared by the "see all" button and the tiles, so the warning does not tell which brand failed.
  const failed = (error: unknown) => logWarning(`brand page not opened: ${String(error)}`);
  return (
    <section className={styles.section} aria-label="おすすめブランド">
      <div className={styles.sectionHeader}>
        <h2 style={textStyleToCss(TextStyleExtension.primary(AppTextTheme.text16Semibold))}>
          おすすめブランド
        </h2>
        <SeeAllButton onPressed={() => void controller.openAllBrands().catch(failed)} />
      </div>
      <div className={styles.brands}>
        {recommendBrands.map((brand) => (
          <button
            key={brand.member}
            type="button"
            className={styles.tile}
            onClick={(event) => {
              // Stops the tap here, or the page's handler would take it as a tap outside the
              // controls.
              event.stopPropagation();
              controller.openBrand(brand).catch(failed);
            }}
          >
            <img className={styles.brandPicture} src={new AssetGenImage(brand.picture).url} alt="" />
            <span style={nameStyle}>{brand.name}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
