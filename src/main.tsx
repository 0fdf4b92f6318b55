import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import './app.css';
import { App } from './app';
import { Config, LocalConfig } from './config/config';
import { configProvider } from './config/config_provider';
import { buildEnvironment, Environment } from './config/environment';
import { LocalStorage } from './data_source/local_storage';
import { LocalStorageKey } from './data_source/local_storage_key';
import { SecureStorage } from './data_source/secure_storage';
import { SecureStorageKey } from './data_source/secure_storage_key';
import { KeyChainCleaner } from './features/app_user/key_chain_cleaner';
import { userIdProvider } from './features/app_user/user_id_provider';
import { IsLoggedInNotifier, isLoggedInProvider } from './features/auth/is_logged_in_provider';
import { kestoIdProvider } from './features/auth/kesto_id_provider';
import { installCrashHandlers } from './features/crash_report/crash_handlers';
import { CrashReporterFactory, type CrashReporter } from './features/crash_report/crash_reporter';
import { FrameworkErrors } from './features/crash_report/framework_errors';
import { AppUiKitBridge } from './features/web/app_ui_kit_bridge';
import { uiKitBridgeProvider } from './ui_kit/ui_kit_bridge';
import { cachedAdSegmentIdsProvider } from './features/mobile_ads/cached_ad_segment_ids_provider';
import { StartUpErrorPage } from './features/root/presentation/start_up_error_page';
import { logError } from './foundation/logger/logger';
import { ProviderContainer, ProviderScope, type Override } from './foundation/provider';
import { LOCAL_TIME_ZONE, localOffsetSeconds } from './foundation/time';
import { appRouterProvider } from './router/app_router_provider';
import { refreshTokenProvider } from './grpc/foundation/refresh_token_provider';
import { appAnalyticsPlatform } from './platform/analytics/analytics_platform_provider';
import { MemoryAnalytics } from './platform/analytics/memory_analytics';
import type { CloudServicesPlatform } from './platform/cloud_services/cloud_services_platform';
import { webCloudServices } from './platform/cloud_services/web_cloud_services';
import type { CrashPlatform } from './platform/crash/crash_platform';
import type { UncaughtErrorSource } from './platform/crash/uncaught_error_source';
import { webCrash } from './platform/crash/web_crash';
import { createWebUncaughtErrors } from './platform/crash/web_uncaught_errors';
import type { DeviceInfoPlatform } from './platform/device_info/device_info_platform';
import { webDeviceInfo } from './platform/device_info/web_device_info';
import { webIncomingLink } from './platform/incoming_link/web_incoming_link';
import type { PreferencesPlatform } from './platform/preferences/preferences_platform';
import { webPreferences } from './platform/preferences/web_preferences';
import type { RetiredDatabasePlatform } from './platform/retired_database/retired_database_platform';
import { createWebRetiredDatabase } from './platform/retired_database/web_retired_database';
import type { SecureStorePlatform } from './platform/secure_store/secure_store_platform';
import { webSecureStore } from './platform/secure_store/web_secure_store';
import { loadNativePlatforms } from './platform/native/load_native_platforms';
import { nativePlatform } from './platform/native/native_platforms';
import { installTestHook } from './platform/test_hook/test_hook';
import { appWebFont } from './theme/web_font';

/** Everything outside the app that start-up touches. */
export interface StartPlatforms {
  readonly environment: Environment;
  readonly deviceInfo: DeviceInfoPlatform;
  readonly preferences: PreferencesPlatform;
  readonly secureStore: SecureStorePlatform;
  readonly cloudServices: CloudServicesPlatform;
  readonly crash: CrashPlatform;
  readonly uncaughtErrors: UncaughtErrorSource;
  readonly retiredDatabase: RetiredDatabasePlatform;
}

export function webStartPlatforms(): StartPlatforms {
  const secureStore = nativePlatform('secureStore') ?? webSecureStore;
  // Opened while the first start-up steps run; the store is first read a few steps later.
  if (secureStore === webSecureStore) webSecureStore.open();
  return {
    environment: buildEnvironment(),
    deviceInfo: webDeviceInfo,
    preferences: webPreferences,
    secureStore,
    cloudServices: webCloudServices,
    crash: nativePlatform('crash') ?? webCrash,
    uncaughtErrors: createWebUncaughtErrors(),
    retiredDatabase: createWebRetiredDatabase(),
  };
}

/** What start-up hands to the app: its configuration and the six overrides made from the stored values. */
export interface PreparedApp {
  readonly config: Config;
  readonly overrides: readonly Override[];
  readonly crashReporter: CrashReporter;
}

/** The last start-up's reporter, so that a failure of a later step can be reported too. */
let installedReporter: CrashReporter | undefined;
let removeCrashHandlers: (() => void) | undefined;

/** Start-up, up to the state container: every step completes before the next begins. */
export async function prepareApp(platforms: StartPlatforms): Promise<PreparedApp> {
  const config = Config.initialize(platforms.environment, platforms.deviceInfo);
  if (config instanceof LocalConfig) await config.ready;

  // Dates are written in Japanese; the time module does the formatting, the platform's locale data must have it.
  if (Intl.DateTimeFormat.supportedLocalesOf(['ja']).length === 0)
    throw new Error('Japanese date formatting is not available');

  // The app is built for Android only, whose own configuration supplies the options.
  await platforms.cloudServices.initialize();

  const crashReporter = CrashReporterFactory.create(platforms.crash);
  removeCrashHandlers?.();
  installedReporter = crashReporter;
  removeCrashHandlers = installCrashHandlers(crashReporter, platforms.uncaughtErrors);

  // Local time is Tokyo time whatever the device's zone; the lookup fails where the zone data is missing.
  localOffsetSeconds(new Date(0));
  new Intl.DateTimeFormat('ja', { timeZone: LOCAL_TIME_ZONE });

  const secureStorage = new SecureStorage(platforms.secureStore, platforms.crash);
  const localStorage = new LocalStorage(platforms.preferences);
  const cleaner = new KeyChainCleaner(secureStorage, localStorage);
  if (await cleaner.shouldClean) await cleaner.clean();

  if (!(await localStorage.getBool(LocalStorageKey.isDeletedIsarFiles240329))) {
    const directory = await platforms.retiredDatabase.applicationDocumentsDirectory();
    // A deletion that does not succeed leaves the flag unset, so the next start tries again.
    if (await platforms.retiredDatabase.openAndDelete(directory))
      await localStorage.setBool(LocalStorageKey.isDeletedIsarFiles240329, true);
  }

  // Asked for in this order but awaited together: each read waits on the stores' round trips, not on the others.
  const [userId, refreshToken, memberKey, kestoId, adSegmentIds] = await Promise.all([
    secureStorage.read(SecureStorageKey.userId),
    secureStorage.read(SecureStorageKey.refreshToken),
    secureStorage.read(SecureStorageKey.memberKey),
    secureStorage.read(SecureStorageKey.kestoId),
    localStorage.getStringList(LocalStorageKey.adSegmentIds),
  ]);

  return {
    config,
    crashReporter,
    overrides: [
      configProvider.overrideWithValue(config),
      userIdProvider.overrideWith(() => userId),
      refreshTokenProvider.overrideWith(() => refreshToken),
      kestoIdProvider.overrideWith(() => kestoId),
      cachedAdSegmentIdsProvider.overrideWith(() => adSegmentIds),
      isLoggedInProvider.overrideWith(() => new IsLoggedInNotifier(memberKey)),
    ],
  };
}

function reportRenderError(error: unknown, info: { componentStack?: string | undefined }): void {
  FrameworkErrors.report({
    exception: error,
    stack: info.componentStack ?? null,
    library: 'widgets library',
    context: 'while building the screen',
  });
}

export interface StartOptions {
  readonly platforms?: StartPlatforms;
  readonly element?: HTMLElement | null;
  /** Extra overrides for tests (the platform providers). */
  readonly overrides?: readonly Override[];
}

/** The entry point: starts the app, or shows a page with a retry when a start-up step fails. */
export async function main(options: StartOptions = {}): Promise<Root> {
  if (!options.platforms) await loadNativePlatforms();
  const platforms = options.platforms ?? webStartPlatforms();
  const element = options.element ?? document.getElementById('root');
  if (!element) throw new Error('no #root element');
  const root = createRoot(element, { onUncaughtError: reportRenderError, onCaughtError: reportRenderError });

  const run = async () => {
    try {
      const prepared = await prepareApp(platforms);
      if (platforms.environment !== Environment.production) installTestHooks(platforms);
      const container = new ProviderContainer({
        overrides: [
          ...prepared.overrides,
          // The kit's links open in the app's own browser controllers.
          uiKitBridgeProvider.overrideWith((ref) => new AppUiKitBridge(ref)),
          ...(options.overrides ?? []),
        ],
      });
      // The first frame would hold no page until the root route's guards have passed: they run first, on a free
      // thread, and the first render draws the page they lead to. The app part reports their failure.
      await container
        .read(appRouterProvider)
        .startOnce()
        .catch(() => undefined);
      root.render(
        <StrictMode>
          <ProviderScope container={container}>
            <App />
          </ProviderScope>
        </StrictMode>,
      );
    } catch (error) {
      logError(`start-up failed: ${String(error)}`);
      void installedReporter?.recordError(error, error instanceof Error ? (error.stack ?? null) : null, {
        fatal: true,
      });
      root.render(<StartUpErrorPage onRetry={() => void run()} />);
    }
  };
  await run();
  return root;
}

// Browser tests reach the stores and the phone's links through this; production builds never have it.
function installTestHooks(platforms: StartPlatforms): void {
  if (typeof window === 'undefined') return;
  installTestHook({
    secureStore: platforms.secureStore,
    preferences: platforms.preferences,
    deliverIncomingLink: (url) => webIncomingLink.deliver(url),
    analyticsCalls: () => {
      const analytics = appAnalyticsPlatform();
      return analytics instanceof MemoryAnalytics ? analytics.calls : [];
    },
  });
}

if (import.meta.env.MODE !== 'test') {
  void main();
  appWebFont.start();
}
