import type { AdvertisingIdPlatform } from '../advertising_id/advertising_id_platform';
import type { AnalyticsSdk } from '../analytics/analytics_sdk';
import type { BrightnessPlatform } from '../brightness/brightness_platform';
import type { ClipboardPlatform } from '../clipboard/clipboard_platform';
import type { CrashPlatform } from '../crash/crash_platform';
import type { HapticsPlatform } from '../haptics/haptics_platform';
import type { HttpFetch } from '../http/http_fetch';
import type { InAppReviewPlatform } from '../in_app_review/in_app_review_platform';
import type { LocalNotificationsPlatform } from '../local_notifications/local_notifications_platform';
import type { MarketingChannelPlatform } from '../marketing_channel/marketing_channel_platform';
import type { PerformancePlatform } from '../performance/performance_platform';
import type { PushPlatform } from '../push/push_platform';
import type { RemoteConfigPlatform } from '../remote_config/remote_config_platform';
import type { SecureStorePlatform } from '../secure_store/secure_store_platform';
import type { UrlLauncherPlatform } from '../url_launcher/url_launcher_platform';

/**
 * The services the phone build binds to native plugins. Services whose web implementation already goes through a
 * plugin that is native on the phone (preferences, device info, lifecycle, back button, incoming links, browsers,
 * permissions), or through a web API the shell's web view serves natively (location, embedded web views), are not
 * here. The cloud services need no start call on the phone: the shell's configuration file sets them up.
 */
export interface NativePlatforms {
  readonly advertisingId: AdvertisingIdPlatform;
  readonly analyticsSdk: AnalyticsSdk;
  readonly brightness: BrightnessPlatform;
  readonly clipboard: ClipboardPlatform;
  readonly crash: CrashPlatform;
  readonly haptics: HapticsPlatform;
  readonly http: HttpFetch;
  readonly inAppReview: InAppReviewPlatform;
  readonly localNotifications: LocalNotificationsPlatform;
  readonly marketingChannel: MarketingChannelPlatform;
  readonly performance: PerformancePlatform;
  readonly push: PushPlatform;
  readonly remoteConfig: RemoteConfigPlatform;
  readonly secureStore: SecureStorePlatform;
  readonly urlLauncher: UrlLauncherPlatform;
}

let installed: NativePlatforms | undefined;

/** Called once, before the app is built, by the phone build's start-up. */
export function installNativePlatforms(platforms: NativePlatforms | undefined): void {
  installed = platforms;
}

/** The native implementation of a service in the phone build; undefined on the web, where the caller's own stands. */
export function nativePlatform<K extends keyof NativePlatforms>(key: K): NativePlatforms[K] | undefined {
  return installed?.[key];
}
