/*
 * Builds the surroundings for onboarding tests: in-memory platforms, a page check under the test's
 * control, and a container whose providers are overridden with them. `onboardingPlatforms` makes
 * the fakes, `onboardingOverrides` plugs them in, and `onboardingContainer` does both and returns
 * the fakes beside the container. Tests then steer the code through the fakes and read back what
 * it did.
 */
import { ProductionConfig } from '../../../config/config';
import { configProvider } from '../../../config/config_provider';
import { ProviderContainer, type Override } from '../../../foundation/provider';
import { analyticsPlatformProvider } from '../../../platform/analytics/analytics_platform_provider';
import { MemoryAnalytics } from '../../../platform/analytics/memory_analytics';
import { locationPlatformProvider } from '../../../platform/location/location_platform_provider';
import { MemoryLocation } from '../../../platform/location/memory_location';
import { MemoryPermissions } from '../../../platform/permissions/memory_permissions';
import { permissionsPlatformProvider } from '../../../platform/permissions/permissions_platform_provider';
import { MemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { preferencesPlatformProvider } from '../../../platform/preferences/preferences_platform_provider';
import { MemoryRemoteConfig } from '../../../platform/remote_config/memory_remote_config';
import { remoteConfigPlatformProvider } from '../../../platform/remote_config/remote_config_platform_provider';
import { MemorySecureStore } from '../../../platform/secure_store/memory_secure_store';
import { secureStorePlatformProvider } from '../../../platform/secure_store/secure_store_platform_provider';
import { MemoryWebViewPlatform } from '../../../platform/web_view/memory_web_view';
import { webViewPlatformProvider } from '../../../platform/web_view/web_view_platform_provider';
import { userIdProvider } from '../../app_user/user_id_provider';
import { TrelvikWebUriBuilder, trelvikWebUriBuilderProvider } from '../../web/trelvik_web_uri_builder';
import { WebUrlRepository, webUrlRepositoryProvider } from '../repository/web_url_repository';

export const AGENCY_HOST = 'agency.example';
export const USER_ID = 'user-1';

/** A page check whose answers the test gives, one by one or as they come. */
export class ControlledCheck {
  /**
   * Full addresses with their query, in the order requested, including checks that were answered
   * at once.
   */
  readonly asked: string[] = [];
  /**
   * Keyed by path without the query. A path can have several checks waiting, kept oldest first.
   */
  private readonly waiting = new Map<string, ((status: number) => void)[]>();
  /** When set, checks answer at once with the status for their path. */
  statusFor: ((path: string) => number) | undefined = () => 200;

  /**
   * The repository is the real one with its fetch replaced, so the rule that 200 alone means found
   * still applies in these tests.
   */
  readonly repository = new WebUrlRepository((url) => {
    this.asked.push(url);
    const path = new URL(url).pathname;
    // Read on each request, so a test can change `statusFor` midway; checks already waiting are
    // not affected.
    if (this.statusFor) return Promise.resolve({ status: this.statusFor(path) });
    // Stays pending until `answer` is called. The executor runs synchronously, so the check is in
    // the list by the time the request returns.
    return new Promise((resolve) => {
      const list = this.waiting.get(path) ?? [];
      list.push((status) => resolve({ status }));
      this.waiting.set(path, list);
    });
  });

  /** Answers the oldest waiting check of the path. */
  answer(path: string, status: number): void {
    // `shift` removes the check, so each answer is used once. With one check waiting, a second
    // `answer` for that path throws, which exposes a wrong path or a request not yet sent.
    const next = this.waiting.get(path)?.shift();
    if (!next) throw new Error(`no check of ${path} is waiting`);
    next(status);
  }
}

/**
 * Makes new fakes on every call, so records and settings do not leak between tests.
 */
export function onboardingPlatforms() {
  return {
    analytics: new MemoryAnalytics(),
    permissions: new MemoryPermissions(),
    location: new MemoryLocation(),
    preferences: new MemoryPreferences(),
    remoteConfig: new MemoryRemoteConfig(),
    webViews: new MemoryWebViewPlatform(),
    check: new ControlledCheck(),
  };
}

export type OnboardingPlatforms = ReturnType<typeof onboardingPlatforms>;

/**
 * The returned overrides refer to the given fakes themselves, so changes made to a fake later are
 * seen by the code under test. The secure store is the exception: it is created here and tests get
 * no handle to it.
 */
export function onboardingOverrides(platforms: OnboardingPlatforms): Override[] {
  return [
    configProvider.overrideWithValue(new ProductionConfig()),
    userIdProvider.overrideWith(() => USER_ID),
    trelvikWebUriBuilderProvider.overrideWith(() => new TrelvikWebUriBuilder(AGENCY_HOST, USER_ID)),
    analyticsPlatformProvider.overrideWithValue(platforms.analytics),
    permissionsPlatformProvider.overrideWithValue(platforms.permissions),
    locationPlatformProvider.overrideWithValue(platforms.location),
    preferencesPlatformProvider.overrideWithValue(platforms.preferences),
    secureStorePlatformProvider.overrideWithValue(new MemorySecureStore()),
    remoteConfigPlatformProvider.overrideWithValue(platforms.remoteConfig),
    webViewPlatformProvider.overrideWithValue(platforms.webViews),
    webUrlRepositoryProvider.overrideWith(() => platforms.check.repository),
  ];
}

/**
 * Pass your own platforms when a fake has to be prepared before the container exists or shared
 * between containers.
 */
export function onboardingContainer(platforms = onboardingPlatforms()) {
  return { container: new ProviderContainer({ overrides: onboardingOverrides(platforms) }), ...platforms };
}

/** Event names and parameters in the order logged. */
export function loggedEvents(analytics: MemoryAnalytics): [string, unknown][] {
  // Calls of other kinds map to an empty list and drop out, so screen views do not disturb the
  // comparison.
  return analytics.calls.flatMap((call) => (call.kind === 'event' ? [[call.name, call.parameters]] : []));
}

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * have run. Work that waits on a longer timer is not covered.
 */
export function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
