/*
 * Puts the flyer's pager and thumbnails under the shop's app bar, registration banner and
 * publishing period. Two state providers hold the shown page and whether it is zoomed. Swipes and
 * thumbnail taps both go through showPage, which moves the index and logs the change. The zoom
 * flag travels from the viewer up to this page and down again as the pager's lock.
 */
import { useContainer, useRead, useWatch, stateProvider } from '../../../foundation/provider';
import { AppCachedNetworkImage, CustomAppBar, Hierarchical } from '../../../ui_kit';
import { FlyerThumbnailParameter, IndexParameter } from '../../analytics/analytics_event_parameter';
import type { AnalyticsValue } from '../../../platform/analytics/analytics_platform';
import { MyShopRegistrationBanner } from '../../my_shop/presentation/my_shop_registration_banner';
import { flyerControllerProvider } from '../controller/flyer_controller';
import { flyerAndStoreParameter } from '../model/flyer_event_parameters';
import { publishPeriodProvider } from '../model/publish_period';
import flyerStyles from './flyer.module.css';
import styles from './image_flyer_page.module.css';
import pageStyles from './flyer_pages.module.css';
import { FlyerViewer } from './flyer_viewer';
import type { ImageFlyerPageArgument } from './image_flyer_page_argument';
import { ImageFlyerPager } from './image_flyer_pager';

/**
 * Zero-based, like the positions in fileUrls; the labels add 1 for display.
 */
const pageIndexProvider = stateProvider<number>(() => 0, { name: '_pageIndexProvider', autoDispose: true });
const isScaledProvider = stateProvider<boolean>(() => false, {
  name: '_isScaledProvider',
  autoDispose: true,
});

export interface ImageFlyerPageProps {
  readonly argument: ImageFlyerPageArgument;
}

/** An image flyer: its pages one at a time, with zoom, swiping and a strip of thumbnails. */
export function ImageFlyerPage({ argument }: ImageFlyerPageProps) {
  const container = useContainer();
  const controller = useRead(flyerControllerProvider);
  const pageIndex = useWatch(pageIndexProvider);
  const isScaled = useWatch(isScaledProvider);
  const period = useWatch(
    publishPeriodProvider({
      beginEpochSeconds: argument.beginEpochSeconds,
      endEpochSeconds: argument.endEpochSeconds,
    }),
  );

  // The extra values are spread last, so they win over a flyer or shop value with the same key.
  const eventParameter = (other?: Record<string, AnalyticsValue>) => ({
    ...flyerAndStoreParameter({
      flyer: { id: argument.flyerId, name: argument.flyerName },
      shop: { id: argument.shopId, name: argument.shopName },
    }),
    ...other,
  });
  const showPage = (index: number) => {
    // Compares with the container's current value and not with the one captured at render, so a
    // repeated request for the shown page neither writes nor logs.
    if (index === container.read(pageIndexProvider)) return;
    // Also resets zoom: going from page 0 to page 2 flips the viewer keys of those two slots
    // between 'shown' and 'hidden', so React mounts both anew, while page 1 keeps its viewer.
    container.read(pageIndexProvider.notifier).state = index;
    controller.log('change_flyer_image_page_index', eventParameter(new IndexParameter(index).value));
  };
  // A newly mounted viewer does not report its scale. A thumbnail tap therefore clears the flag
  // itself; otherwise leaving a zoomed page that way would keep the pager locked on the next one.
  const setScaled = (scaled: boolean) => {
    container.read(isScaledProvider.notifier).state = scaled;
  };

  return (
    <div className={pageStyles.page}>
      <CustomAppBar
        title={argument.shopName}
        shadow
        style={new Hierarchical(() => controller.log('tap_back', eventParameter()))}
      />
      <MyShopRegistrationBanner
        shop={{ id: argument.shopId, name: argument.shopName }}
        flyer={{ id: argument.flyerId, name: argument.flyerName }}
        screenName="ImageFlyer"
        shouldCheckRegistration={!argument.isMyShopRegistered}
      />
      <div className={styles.header}>
        <span className={flyerStyles.text12}>{period.text}</span>
        <span className={flyerStyles.title13}>{argument.flyerName}</span>
      </div>
      <ImageFlyerPager
        index={pageIndex}
        count={argument.fileUrls.length}
        locked={isScaled}
        onSwiped={showPage}
      >
        {(index) => (
          // A page that is no longer shown starts again at full size when it comes back.
          <FlyerViewer
            key={index === pageIndex ? 'shown' : 'hidden'}
            imageUrl={argument.fileUrls[index]!}
            onScaleChanged={setScaled}
            label={`${index + 1}ページ目`}
          />
        )}
      </ImageFlyerPager>
      <ul className={styles.thumbnails} aria-label="ページ一覧">
        {argument.fileUrls.map((url, index) => (
          <li key={index}>
            <button
              type="button"
              className={styles.thumbnail}
              aria-label={`${index + 1}ページ目を表示`}
              aria-current={index === pageIndex}
              onClick={() => {
                // The tap is told before the page change it causes.
                setScaled(false);
                // Identifies the thumbnail by its image address, while the page-change event
                // carries the index.
                controller.log(
                  'tap_flyer_thumbnail_image',
                  eventParameter(new FlyerThumbnailParameter(url).value),
                );
                // For the page already shown this does nothing, so the tap is logged without a
                // page change.
                showPage(index);
              }}
            >
              <AppCachedNetworkImage imageUrl={url} width={56} height={40} fit="cover" />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
