/*
 * Starts the services that the first screen can do without, and stops them when the root page
 * goes. The controllers are watched during render; a single effect then fires one-off calls and
 * gathers subscriptions in an array that its cleanup cancels. Later changes of the Kesto id reach
 * the marketing token through a listener outside the effect. The root page loads this component
 * with `lazy`, which needs it as the default export.
 */
import { logWarning } from '../../../foundation/logger/logger';
import { useContainer, useListen, useWatch } from '../../../foundation/provider';
import type { StreamSubscription } from '../../../foundation/stream';
import { useBuildContext } from '../../../ui_kit';
import { adobeCampaignControllerProvider } from '../../adobe/adobe_campaign_controller';
import { kestoIdProvider } from '../../auth/kesto_id_provider';
import { adSegmentIdControllerProvider } from '../../mobile_ads/controller/ad_segment_id_controller';
import { bannerAdCompositeControllerProvider } from '../../mobile_ads/controller/banner_ad_composite_controller';
import { nativeAdCompositeControllerProvider } from '../../mobile_ads/controller/native_ad_composite_controller';
import { medicationAlarmControllerProvider } from '../../pharmacy/controller/medication_alarm_controller';
import { pushNotificationControllerProvider } from '../../push_notification/controller/push_notification_controller';
import { startupPopupControllerProvider } from '../../startup_popup/controller/startup_popup_controller';
import { PopupAdWebview } from '../../startup_popup/presentation/popup_ad_webview';
import { preloadTabPages } from '../../../router/preload_tab_pages';
import { usePageLifetimeEffect } from './use_page_lifetime_effect';

/**
 * Each one-off call gets its own handler, so one service that fails is logged under its name and
 * the others still start.
 */
function logFailure(what: string) {
  return (error: unknown) => logWarning(`${what}: ${String(error)}`);
}

/**
 * The root page's background services: pushes, the marketing token, the start-up popup, medication alarms, ad
 * preloading and targeting. They live as long as the root page and start once, right after its first screen.
 */
export default function RootServices() {
  const context = useBuildContext();
  const container = useContainer();

  // Watched, so that every controller whose subscriptions the effect starts lives as long as the root page.
  const pushNotificationController = useWatch(pushNotificationControllerProvider(context));
  const adobeCampaignController = useWatch(adobeCampaignControllerProvider);
  const startupPopupController = useWatch(startupPopupControllerProvider);
  const medicationAlarmController = useWatch(medicationAlarmControllerProvider);
  const bannerAdCompositeController = useWatch(bannerAdCompositeControllerProvider);
  const nativeAdCompositeController = useWatch(nativeAdCompositeControllerProvider);
  const adSegmentIdController = useWatch(adSegmentIdControllerProvider);

  usePageLifetimeEffect(() => {
    // Nothing in the effect is awaited, so the array is complete before the cleanup can run.
    const subscriptions: StreamSubscription[] = [];

    void pushNotificationController.consumeInitialMessage();
    subscriptions.push(
      pushNotificationController.subscribeOnMessageOpened(),
      pushNotificationController.subscribeOnMessage(),
    );

    // Registers for the id known at start-up, which may be null; the `useListen` below registers
    // again when the id changes.
    adobeCampaignController
      .registerToken(container.read(kestoIdProvider))
      .catch(logFailure('marketing token not registered'));
    subscriptions.push(adobeCampaignController.subscribeTokenRefreshed());

    // Not awaited, so alarms and ads start even while the popup is still open or being fetched.
    startupPopupController.showDialog(context).catch(logFailure('start-up popup failed'));

    medicationAlarmController.handleInitialMessage(context).catch(logFailure('medication alarm not handled'));
    // Subscribed in the same run that hands over the initial message, without waiting for that
    // handling to finish.
    subscriptions.push(medicationAlarmController.subscribeOnMessage(context));
    medicationAlarmController.restoreAlarms().catch(logFailure('medication alarms not scheduled again'));

    // The native and banner preloads run side by side, and a failure of one leaves the other
    // untouched.
    nativeAdCompositeController.onRootPageWidgetBuilded().catch(logFailure('native ads not preloaded'));
    bannerAdCompositeController.onRootPageWidgetBuilded().catch(logFailure('banner ads not preloaded'));
    subscriptions.push(nativeAdCompositeController.subscribeSegmentIdChanged());

    // The other tabs' pages, so that a first tap on a tab draws it at once.
    subscriptions.push({ cancel: preloadTabPages() });

    // Start-up passes the Kesto id explicitly, whereas `RootPageController` calls the same `fetch`
    // without arguments on each return to the foreground.
    adSegmentIdController
      .fetch({ kestoId: container.read(kestoIdProvider) })
      .catch(logFailure('ad segments not fetched'));
    // Subscribed while the first fetch is still under way, so an id that changes in the meantime
    // isn't missed.
    subscriptions.push(adSegmentIdController.subscribeKestoIdChanges());

    // `usePageLifetimeEffect` calls this a microtask after the unmount and only if the page hasn't
    // been mounted again, so StrictMode's remount keeps the subscriptions.
    return () => {
      // The tab preload is cancelled here too: the function that `preloadTabPages` returns was
      // wrapped to look like a subscription.
      for (const subscription of subscriptions) subscription.cancel();
    };
  });

  // Kept outside the effect because it must follow the id for as long as the component is mounted,
  // not just at start-up.
  useListen(kestoIdProvider, (_, next) => {
    adobeCampaignController.registerToken(next).catch(logFailure('marketing token not registered'));
  });

  return <PopupAdWebview />;
}
