import { ProductionConfig } from '../config/config';
import { configProvider } from '../config/config_provider';
import { LocalStorage } from '../data_source/local_storage';
import { SecureStorage } from '../data_source/secure_storage';
import { EventLogger } from '../features/analytics/event_logger';
import { ScreenViewLogger } from '../features/analytics/screen_view_logger';
import { provider } from '../foundation/provider';
import { clockProvider } from '../foundation/time';
import { analyticsPlatformProvider } from '../platform/analytics/analytics_platform_provider';
import { preferencesPlatformProvider } from '../platform/preferences/preferences_platform_provider';
import { crashPlatformProvider } from '../platform/crash/crash_platform_provider';
import { secureStorePlatformProvider } from '../platform/secure_store/secure_store_platform_provider';
import { AppRouteObserver } from './app_route_observer';
import { AppRouter } from './app_router';

/**
 * The app's one router, made once per container (so once for the app's life, however often the app part renders).
 * Each navigator gets a new route observer; the guards get their own handles on the stores.
 */
export const appRouterProvider = provider<AppRouter>(
  (ref) => {
    const screenViewLogger = new ScreenViewLogger(new EventLogger(ref.read(analyticsPlatformProvider)));
    const router = new AppRouter({
      secureStorage: new SecureStorage(
        ref.read(secureStorePlatformProvider),
        ref.read(crashPlatformProvider),
      ),
      localStorage: new LocalStorage(ref.read(preferencesPlatformProvider)),
      observers: () => [new AppRouteObserver(screenViewLogger)],
      refuseDeveloperRoutes: ref.read(configProvider) instanceof ProductionConfig,
      clock: ref.read(clockProvider),
    });
    ref.onDispose(() => router.dispose());
    return router;
  },
  { name: 'appRouterProvider' },
);
