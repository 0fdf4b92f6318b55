/*
 * Puts memory platforms and scripted services in place of what the root page would reach outside a
 * test. A test sets the fields, `renderRootPage` passes `overrides()` to a new container, and the
 * test then reads the counters and the recorded platform calls. The status and version fakes read
 * their fields at each call, so a test can change the answer between two returns to the
 * foreground. `userId` and `kestoId` are read when their providers are built and `extraOverrides`
 * when `overrides()` runs, so these are set before rendering.
 */
import { DevelopmentConfig } from '../../../config/config';
import { configProvider } from '../../../config/config_provider';
import type { Override } from '../../../foundation/provider';
import { refreshTokenProvider } from '../../../grpc/foundation/refresh_token_provider';
import { analyticsPlatformProvider } from '../../../platform/analytics/analytics_platform_provider';
import { MemoryAnalytics } from '../../../platform/analytics/memory_analytics';
import { brightnessPlatformProvider } from '../../../platform/brightness/brightness_platform_provider';
import { MemoryBrightness } from '../../../platform/brightness/memory_brightness';
import { browserPlatformProvider } from '../../../platform/browser/browser_platform_provider';
import { MemoryBrowser } from '../../../platform/browser/memory_browser';
import { crashPlatformProvider } from '../../../platform/crash/crash_platform_provider';
import { MemoryCrash } from '../../../platform/crash/memory_crash';
import { localNotificationsPlatformProvider } from '../../../platform/local_notifications/local_notifications_platform_provider';
import { MemoryLocalNotifications } from '../../../platform/local_notifications/memory_local_notifications';
import { marketingChannelPlatformProvider } from '../../../platform/marketing_channel/marketing_channel_platform_provider';
import { MemoryMarketingChannel } from '../../../platform/marketing_channel/memory_marketing_channel';
import { MemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { preferencesPlatformProvider } from '../../../platform/preferences/preferences_platform_provider';
import { MemoryPush } from '../../../platform/push/memory_push';
import { pushPlatformProvider } from '../../../platform/push/push_platform_provider';
import { MemorySecureStore } from '../../../platform/secure_store/memory_secure_store';
import { MemoryWebViewPlatform } from '../../../platform/web_view/memory_web_view';
import { webViewPlatformProvider } from '../../../platform/web_view/web_view_platform_provider';
import { secureStorePlatformProvider } from '../../../platform/secure_store/secure_store_platform_provider';
import { userIdProvider } from '../../app_user/user_id_provider';
import { IsLoggedInNotifier, isLoggedInProvider } from '../../auth/is_logged_in_provider';
import { kestoIdProvider } from '../../auth/kesto_id_provider';
import { ServerStatusContainer } from '../../maintenance/model/server_status_container';
import { ClientError } from '../../maintenance/repository/client_error';
import {
  serverStatusRepositoryProvider,
  type ServerStatusRepository,
} from '../../maintenance/repository/server_status_repository';
import { columnRepositoryProvider, type ColumnRepository } from '../../column/repository/column_repository';
import { cachedAdSegmentIdsProvider } from '../../mobile_ads/cached_ad_segment_ids_provider';
import { Success } from '../../../foundation/result';
import {
  miniGameRepositoryProvider,
  type MiniGameRepository,
} from '../../mini_game/repository/mini_game_repository';
import {
  versionAvailabilityServiceProvider,
  type VersionAvailabilityService,
} from '../../version_availability/service/version_availability_service';

/** The outside world of the root page in a unit test: memory platforms and the two gates under the test's hand. */
export class RootPageFakes {
  /**
   * These platforms are fields so that a test can inspect them afterwards; the ones created inside
   * `overrides()`, such as push and brightness, can't be reached through this object.
   */
  readonly analytics = new MemoryAnalytics();
  readonly browser = new MemoryBrowser();
  readonly crash = new MemoryCrash();
  readonly secureStore = new MemorySecureStore();
  readonly preferences = new MemoryPreferences();
  /** What the next status fetch answers; a `ClientError` stands for any failure. */
  serverStatus: ServerStatusContainer | ClientError = ServerStatusContainer.allOperational();
  /**
   * Counts calls, not successes: a fetch that ends in a `ClientError` is included.
   */
  serverStatusFetches = 0;
  /**
   * Asked anew at every version check, so setting it to true affects the next check, and setting
   * it before rendering affects the first.
   */
  needUpdate = false;
  versionChecks = 0;
  /**
   * The start-up test expects this default as the crash reporter's user identifier.
   */
  userId: string | null = 'user-1';
  /**
   * Null unless a test sets it, as the start-up test does to see the `kesto_id` key reach the
   * crash reporter.
   */
  kestoId: string | null = null;
  /** Overrides of the neighbours a test looks at. */
  readonly extraOverrides: Override[] = [];

  /**
   * The closures below keep hold of this object, not of copies of its fields, so later changes and
   * counts are shared with the running container.
   */
  overrides(): Override[] {
    // Only `fetch` exists, which is why the cast goes through `unknown`; a call to another method
    // of the repository would fail at run time.
    const statusRepository = {
      fetch: async () => {
        // Counted before the outcome is decided, so that failing fetches show up in the total.
        this.serverStatusFetches++;
        // Thrown inside an async function, so the caller sees a rejected promise, as it would with
        // a failed request.
        if (this.serverStatus instanceof ClientError) throw this.serverStatus;
        return this.serverStatus;
      },
    } as unknown as ServerStatusRepository;
    // Built like the status repository: one method, a counter and an answer read from the field at
    // the time of the call.
    const versionService = {
      determineNeedUpdate: async () => {
        this.versionChecks++;
        return this.needUpdate;
      },
    } as unknown as VersionAvailabilityService;
    // A test's own overrides come first and the replaceable defaults last. Only those defaults are
    // filtered against `extraOverrides`; the entries between them are added whatever the test
    // supplies.
    return [
      ...this.extraOverrides,
      configProvider.overrideWithValue(new DevelopmentConfig()),
      userIdProvider.overrideWith(() => this.userId),
      kestoIdProvider.overrideWith(() => this.kestoId),
      refreshTokenProvider.overrideWith(() => 'refresh'),
      cachedAdSegmentIdsProvider.overrideWith(() => []),
      isLoggedInProvider.overrideWith(() => new IsLoggedInNotifier(null)),
      analyticsPlatformProvider.overrideWithValue(this.analytics),
      browserPlatformProvider.overrideWithValue(this.browser),
      crashPlatformProvider.overrideWithValue(this.crash),
      secureStorePlatformProvider.overrideWithValue(this.secureStore),
      preferencesPlatformProvider.overrideWithValue(this.preferences),
      pushPlatformProvider.overrideWithValue(new MemoryPush()),
      localNotificationsPlatformProvider.overrideWithValue(new MemoryLocalNotifications()),
      marketingChannelPlatformProvider.overrideWithValue(new MemoryMarketingChannel()),
      brightnessPlatformProvider.overrideWithValue(new MemoryBrightness()),
      // The root page preloads its ad pages; in tests they load in recorded web views, not iframes.
      webViewPlatformProvider.overrideWithValue(new MemoryWebViewPlatform()),
      serverStatusRepositoryProvider.overrideWithValue(statusRepository),
      versionAvailabilityServiceProvider.overrideWithValue(versionService),
      ...this.defaultOverrides(),
    ];
  }

  // Replaced by a test's own override of the same provider.
  private defaultOverrides(): Override[] {
    // Compares the provider objects themselves, so a test's override counts only if it is for the
    // very same provider.
    const own = new Set(this.extraOverrides.map((override) => override.provider));
    // The home tab asks for the mini game at once; no game is offered here.
    const miniGame = miniGameRepositoryProvider.overrideWithValue({
      // The mini game answer is wrapped in `Success`, with null for no game, while the column
      // methods below return bare lists.
      fetchMiniGame: async () => Success(null),
    } as unknown as MiniGameRepository);
    // Nor does home's column carousel reach a backend: there are no columns.
    const columns = columnRepositoryProvider.overrideWithValue({
      // Both the fetch and the refresh answer with an empty list, so a refresh during a test can't
      // bring columns in.
      fetchColumns: async () => [],
      refreshColumns: async () => [],
    } as unknown as ColumnRepository);
    // Leaves out a default whose provider the test has already overridden, so the two never
    // compete. With a mini game override in `extraOverrides`, only `columns` is returned; with
    // none, both are.
    return [miniGame, columns].filter((override) => !own.has(override.provider));
  }
}
