import { useRead, useWatch } from '../../../foundation/provider';
import { themeVar } from '../../../theme';
import { useEffectOnce } from '../../../ui_kit';
import { myShopsBannerControllerProvider } from '../controller/my_shops_banner_controller';
import { myShopsBannerHeightProvider } from '../state/registration_banner_visible_notifier';
import styles from './my_shop.module.css';

/** The first-visit speech bubble under the my-shops banner, pointing up at its settings button. */
export function MyShopRegistrationTooltip() {
  const controller = useRead(myShopsBannerControllerProvider);
  const bannerHeight = useWatch(myShopsBannerHeightProvider);
  useEffectOnce(() => {
    controller.markTooltipDisplayed();
  });
  return (
    <div className={styles.tooltip} style={{ top: bannerHeight - 8 }} role="tooltip">
      <Arrow color={themeVar('colorPrimary')} />
      <p className={styles.bubble}>マイストアを登録すると、最新のチラシ情報が受け取れます</p>
    </div>
  );
}

function Arrow({ color }: { color: string }) {
  // The base lies one unit below the box so that it meets the bubble without a seam.
  return (
    <svg className={styles.arrow} width={16} height={12} viewBox="0 0 16 12" overflow="visible" aria-hidden>
      <polygon points="0,13 8,0 16,13" fill={color} />
    </svg>
  );
}
