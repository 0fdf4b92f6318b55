/*
 * Shows the flyer rows of the user's shops and keeps them current while the page is mounted. The
 * list is drawn from a watched model; a return to the foreground reloads the shops, and a pull
 * from the list itself goes through onReload. Errors of the shops provider are listened to
 * separately, because they can lead to navigation and not just to a different render.
 */
import { useContainer, useListen, useRead, useWatch } from '../../../foundation/provider';
import { useRouter } from '../../../router/router_view';
import { CustomAppBar, Hierarchical, useEffectOnce } from '../../../ui_kit';
import { ScreenEventParam } from '../../analytics/event_param/screen_event_param';
import { appReturnedToForegroundNotifierProvider } from '../../app_lifecycle/app_returned_to_foreground_notifier';
import { MyShopRegistrationTooltip } from '../../my_shop/presentation/my_shop_registration_tooltip';
import { MyShopsBanner } from '../../my_shop/presentation/my_shops_banner';
import { isNotFoundOrUnauthenticated } from '../../my_shop/service/register_my_store_service';
import { myShopsProvider } from '../../my_shop/state/my_shops_notifier';
import { registrationBannerVisibleProvider } from '../../my_shop/state/registration_banner_visible_notifier';
import { fetchOnlineFlyerStatusProvider } from '../application/fetch_online_flyer_status_provider';
import { flyerControllerProvider } from '../controller/flyer_controller';
import { myShopsFlyersModelProvider, reloadMyShopsFlyers } from '../state/my_shops_flyers_model_notifier';
import { FlyerList } from './flyer_list';
import styles from './flyer_pages.module.css';
import { ShopsSearchButton } from './shops_search_button';

const SCREEN_NAME = 'MyShopsFlyers';

/** The flyers of all the user's my shops, grouped by shop, under the my-shops banner. */
export function MyShopsFlyersPage() {
  const container = useContainer();
  const router = useRouter();
  const controller = useRead(flyerControllerProvider);
  const foreground = useRead(appReturnedToForegroundNotifierProvider);
  const model = useWatch(myShopsFlyersModelProvider);
  // Holds an asynchronous value: the tooltip appears once it has arrived and is true, and stays
  // away until then.
  const isTooltipVisible = useWatch(registrationBannerVisibleProvider);
  // The value is not used here. Watching subscribes this page to the same online flyer status that
  // the online flyer button reads.
  useWatch(fetchOnlineFlyerStatusProvider);

  useEffectOnce(() => {
    // The notifier is looked up when the event arrives, not when the listener is set up. The
    // reload is not awaited.
    const subscription = foreground.stream.listen(() => {
      void container.read(myShopsProvider.notifier).reload();
    });
    // Without this cancel, the stream would go on triggering reloads after the page is gone.
    return () => subscription.cancel();
  });
  // A session the backend no longer accepts leaves the page for the first page of the tab.
  useListen(myShopsProvider, (_, next) => {
    // Other errors leave the user on the page; this one pops every route above the root.
    if (next.hasError && isNotFoundOrUnauthenticated(next.error)) router.popUntilRoot();
  });

  return (
    <div className={styles.page}>
      <CustomAppBar
        title="チラシ"
        shadow
        style={
          new Hierarchical(
            () => controller.log('tap_back', new ScreenEventParam({ name: SCREEN_NAME }).toJson()),
            [<ShopsSearchButton key="search" />],
          )
        }
      />
      <div className={styles.body}>
        <MyShopsBanner />
        <FlyerList model={model} screenName={SCREEN_NAME} onReload={() => reloadMyShopsFlyers(container)} />
        {isTooltipVisible.hasValue && isTooltipVisible.value === true && <MyShopRegistrationTooltip />}
      </div>
    </div>
  );
}
