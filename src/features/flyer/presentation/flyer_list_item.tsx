/*
 * Maps each kind of list row to its component. The two flyer kinds become cards whose tap opens
 * the matching page and then reports the event; the other kinds are a shop header, the online
 * flyer button and two banner ads. Navigation failures are logged here and go no further.
 */
import { useRead } from '../../../foundation/provider';
import { logWarning } from '../../../foundation/logger/logger';
import { useRouter } from '../../../router/router_view';
import { ImageFlyerRoute, LpFlyerRoute } from '../../../router/routes';
import { MyShopInformation } from '../../my_shop/presentation/my_shop_information';
import { flyerControllerProvider } from '../controller/flyer_controller';
import { flyerAndStoreAndScreenNameParameter } from '../model/flyer_event_parameters';
import { CardContent } from './card_content';
import { FlyerBannerAd, MyStoreFlyerBannerAd } from './flyer_banner_ad';
import { ImageFlyerPageArgument } from './image_flyer_page_argument';
import type { ShopFlyerContentType } from './model/shop_flyers_model';
import { ButtonType, OnlineFlyerButton } from './online_flyer_button';

/** One row of a flyer list. */
export function FlyerListItem({
  content,
  screenName,
}: {
  content: ShopFlyerContentType;
  screenName: string;
}) {
  const router = useRouter();
  const controller = useRead(flyerControllerProvider);

  // Shared by both flyer kinds. A my-shops row whose shop was not found carries an empty shop id
  // and name, and these go into the event as they are.
  const opened = (row: { flyer: { id: string; title: string }; shopId: string; shopName: string }) => {
    controller.reportViewFlyer();
    controller.log(
      'tap_flyer_list_item',
      flyerAndStoreAndScreenNameParameter({
        flyer: { id: row.flyer.id, name: row.flyer.title },
        screenName,
        shop: { id: row.shopId, name: row.shopName },
      }),
    );
  };
  // The push is not awaited, and the `catch` keeps a failed navigation from becoming an unhandled
  // rejection.
  const push = (route: ImageFlyerRoute | LpFlyerRoute) => {
    router.push(route).catch((error: unknown) => logWarning(`flyer page not opened: ${String(error)}`));
  };

  switch (content.kind) {
    case 'myShop':
      return <MyShopInformation myShop={content.myShop} />;
    case 'imageFlyer':
      return (
        <CardContent
          flyer={content.flyer}
          thumbnailUrl={content.thumbnailUrl}
          onTap={() => {
            // `opened` runs right after the push starts, so a tap is reported even when the page
            // later fails to open.
            push(new ImageFlyerRoute({ argument: ImageFlyerPageArgument.fromFlyer(content.flyer, content) }));
            opened(content);
          }}
        />
      );
    case 'lpFlyer':
      // No thumbnail is passed, so the card shows only the period and title.
      return (
        <CardContent
          flyer={content.flyer}
          onTap={() => {
            push(
              new LpFlyerRoute({
                flyerId: content.flyer.id,
                flyerName: content.flyer.title,
                isMyShopRegistered: content.isMyShopRegistered,
                shopId: content.shopId,
                shopName: content.shopName,
                url: content.url,
              }),
            );
            opened(content);
          }}
        />
      );
    case 'onlineFlyerLink':
      // The my-shops list ends with a link without a shop; it becomes an empty id and name, so the
      // button gets a record either way.
      return (
        <OnlineFlyerButton
          shop={{ id: content.shop?.id ?? '', name: content.shop?.name ?? '' }}
          screenName={screenName}
          buttonType={ButtonType.text}
        />
      );
    case 'bannerAd':
      return <FlyerBannerAd />;
    case 'myStoreBannerAd':
      return <MyStoreFlyerBannerAd />;
    // With every kind handled, `content` has type `never` here; a new row kind without a case
    // fails to compile.
    default:
      return content satisfies never;
  }
}
