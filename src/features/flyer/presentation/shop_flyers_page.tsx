import { useContainer, useRead, useWatch } from '../../../foundation/provider';
import { AppBarBackButton } from '../../../ui_kit';
import { ScreenEventParam } from '../../analytics/event_param/screen_event_param';
import { MyShopRegistrationBanner } from '../../my_shop/presentation/my_shop_registration_banner';
import { fetchOnlineFlyerStatusProvider } from '../application/fetch_online_flyer_status_provider';
import { flyerControllerProvider } from '../controller/flyer_controller';
import { flyersProvider, shopFlyersModelProvider } from '../model/flyers_provider';
import { FlyerList } from './flyer_list';
import styles from './flyer_pages.module.css';

const SCREEN_NAME = 'ShopFlyers';

export interface ShopFlyersPageProps {
  readonly shopId: string;
  /** The shop's name. */
  readonly title: string;
}

/** The flyers of one shop, opened from the shop search, with the offer to add the shop to the my shops. */
export function ShopFlyersPage({ shopId, title }: ShopFlyersPageProps) {
  const container = useContainer();
  const controller = useRead(flyerControllerProvider);
  const model = useWatch(shopFlyersModelProvider({ shopId, shopName: title }));
  useWatch(fetchOnlineFlyerStatusProvider);
  const shop = { id: shopId, name: title };

  return (
    <div className={styles.page}>
      <header className={styles.standardAppBar}>
        <AppBarBackButton
          onPressed={() => controller.log('tap_back', new ScreenEventParam({ name: SCREEN_NAME }).toJson())}
        />
        <h1 className={styles.standardAppBarTitle}>{title}</h1>
      </header>
      <div className={styles.body}>
        <MyShopRegistrationBanner shop={shop} screenName={SCREEN_NAME} shouldCheckRegistration />
        <FlyerList
          model={model}
          screenName={SCREEN_NAME}
          shop={shop}
          className={styles.shopList}
          onReload={() => {
            // The model only reads the flyers: they must be fetched again too, or the old failure comes back.
            container.invalidate(flyersProvider);
            container.invalidate(shopFlyersModelProvider);
          }}
        />
      </div>
    </div>
  );
}
