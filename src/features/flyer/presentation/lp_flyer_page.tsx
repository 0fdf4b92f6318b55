/*
 * Shows a landing page in a web view below the app bar and registration banner. The address is
 * checked first, then a controller is created, given JavaScript support and told to load. The bar
 * and banner do not depend on that result, so they remain when the address is refused or loading
 * fails.
 */
import { logWarning } from '../../../foundation/logger/logger';
import { useRead } from '../../../foundation/provider';
import { webViewPlatformProvider } from '../../../platform/web_view/web_view_platform_provider';
import { CustomAppBar, Hierarchical, useWebViewController } from '../../../ui_kit';
import { MyShopRegistrationBanner } from '../../my_shop/presentation/my_shop_registration_banner';
import { WebView } from '../../web/web_view/web_view';
import { WebViewController } from '../../web/web_view/web_view_controller';
import { flyerControllerProvider } from '../controller/flyer_controller';
import { flyerAndStoreAndScreenNameParameter } from '../model/flyer_event_parameters';
import styles from './flyer_pages.module.css';

/**
 * Used for both the banner and the back-tap event, so the two report the same screen.
 */
const SCREEN_NAME = 'LpFlyer';

export interface LpFlyerPageProps {
  readonly shopId: string;
  readonly shopName: string;
  readonly flyerId: string;
  readonly flyerName: string;
  readonly url: string;
  readonly isMyShopRegistered: boolean;
}

/** Only web addresses open: a landing page given as anything else (a script, a file) shows nothing. */
function webAddressOf(url: string): string | undefined {
  // Without a base, a relative path does not parse. Testing first matters because the URL
  // constructor throws on such input.
  if (!URL.canParse(url)) return undefined;
  const { protocol } = new URL(url);
  return protocol === 'https:' || protocol === 'http:' ? url : undefined;
}

/** A landing-page flyer in an embedded web view, under the shop's name and the registration banner. */
export function LpFlyerPage({
  shopId,
  shopName,
  flyerId,
  flyerName,
  url,
  isMyShopRegistered,
}: LpFlyerPageProps) {
  const controller = useRead(flyerControllerProvider);
  const platform = useRead(webViewPlatformProvider);
  const webView = useWebViewController(() => {
    const address = webAddressOf(url);
    // With no controller the body below stays empty.
    if (address === undefined) return undefined;
    const created = WebViewController.create(platform);
    // The controller is returned before this chain ends. Loading waits for the JavaScript setting,
    // and the single catch covers a failure of either step, leaving a warning in the log and no
    // unhandled rejection.
    created
      .setJavaScriptSupport()
      .then(() => created.loadRequest(address))
      .catch((error: unknown) => logWarning(`landing page not loaded: ${String(error)}`));
    return created;
  });
  const shop = { id: shopId, name: shopName };
  const flyer = { id: flyerId, name: flyerName };

  return (
    <div className={styles.page}>
      <CustomAppBar
        title={shopName}
        shadow
        style={
          new Hierarchical(() =>
            controller.log(
              'tap_back',
              flyerAndStoreAndScreenNameParameter({ flyer, screenName: SCREEN_NAME, shop }),
            ),
          )
        }
      />
      <MyShopRegistrationBanner
        shop={shop}
        flyer={flyer}
        screenName={SCREEN_NAME}
        shouldCheckRegistration={!isMyShopRegistered}
      />
      <div className={styles.body}>{webView && <WebView controller={webView} title={shopName} />}</div>
    </div>
  );
}
