/*
 * Builds the phone build's set of native services as one object with an adapter under each
 * service's key. Importing this module loads the adapters' code, and calling its function creates
 * them all at once. Nothing is kept between calls, so a second call would make a second set.
 */
import { CapacitorAdvertisingId } from '../advertising_id/capacitor_advertising_id';
import { createCapacitorAnalyticsSdk } from '../analytics/capacitor_analytics_sdk';
import { CapacitorBrightness } from '../brightness/capacitor_brightness';
import { CapacitorClipboard } from '../clipboard/capacitor_clipboard';
import { CapacitorCrash } from '../crash/capacitor_crash';
import { CapacitorHaptics } from '../haptics/capacitor_haptics';
import { createCapacitorHttp } from '../http/capacitor_http';
import { CapacitorInAppReview } from '../in_app_review/capacitor_in_app_review';
import { CapacitorLocalNotifications } from '../local_notifications/capacitor_local_notifications';
import { CapacitorMarketingChannel } from '../marketing_channel/capacitor_marketing_channel';
import { createCapacitorPerformance } from '../performance/capacitor_performance';
import { CapacitorPush } from '../push/capacitor_push';
import { CapacitorRemoteConfig } from '../remote_config/capacitor_remote_config';
import { CapacitorSecureStore } from '../secure_store/capacitor_secure_store';
import { CapacitorUrlLauncher } from '../url_launcher/capacitor_url_launcher';
import type { NativePlatforms } from './native_platforms';

/** Every native service of the phone build, over its plugin. Only the phone build loads this module. */
export function createCapacitorPlatforms(): NativePlatforms {
  // The keys are the names by which services are looked up: the marketing channel's provider asks
  // for 'marketingChannel' and uses its web version when it gets nothing. The adapters are made in
  // the order written, and an error thrown by one of them leaves the caller without the whole set.
  return {
    advertisingId: new CapacitorAdvertisingId(),
    analyticsSdk: createCapacitorAnalyticsSdk(),
    brightness: new CapacitorBrightness(),
    clipboard: new CapacitorClipboard(),
    crash: new CapacitorCrash(),
    haptics: new CapacitorHaptics(),
    http: createCapacitorHttp(),
    inAppReview: new CapacitorInAppReview(),
    localNotifications: new CapacitorLocalNotifications(),
    marketingChannel: new CapacitorMarketingChannel(),
    performance: createCapacitorPerformance(),
    push: new CapacitorPush(),
    remoteConfig: new CapacitorRemoteConfig(),
    secureStore: new CapacitorSecureStore(),
    urlLauncher: new CapacitorUrlLauncher(),
  };
}
