// @vitest-environment happy-dom
import { Code, ConnectError } from '@connectrpc/connect';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { App } from './app';
import { LocalConfig } from './config/config';
import { configProvider } from './config/config_provider';
import { Environment } from './config/environment';
import { SecureStorageKey, secureStorageKeys } from './data_source/secure_storage_key';
import { userIdProvider } from './features/app_user/user_id_provider';
import { isLoggedInProvider } from './features/auth/is_logged_in_provider';
import { kestoIdProvider } from './features/auth/kesto_id_provider';
import { FrameworkErrors } from './features/crash_report/framework_errors';
import { cachedAdSegmentIdsProvider } from './features/mobile_ads/cached_ad_segment_ids_provider';
import { ProviderContainer, ProviderScope, type Override } from './foundation/provider';
import { refreshTokenProvider } from './grpc/foundation/refresh_token_provider';
import { main, prepareApp, type StartPlatforms } from './main';
import { MemoryAnalytics } from './platform/analytics/memory_analytics';
import { analyticsPlatformProvider } from './platform/analytics/analytics_platform_provider';
import { backButtonPlatformProvider } from './platform/back_button/back_button_platform_provider';
import { MemoryBackButton } from './platform/back_button/memory_back_button';
import { MemoryCloudServices } from './platform/cloud_services/memory_cloud_services';
import { MemoryCrash } from './platform/crash/memory_crash';
import { MemoryUncaughtErrors } from './platform/crash/memory_uncaught_errors';
import { MemoryDeviceInfo } from './platform/device_info/memory_device_info';
import { lifecyclePlatformProvider } from './platform/lifecycle/lifecycle_platform_provider';
import { MemoryLifecycle } from './platform/lifecycle/memory_lifecycle';
import { locationPlatformProvider } from './platform/location/location_platform_provider';
import { MemoryLocation } from './platform/location/memory_location';
import { MemoryPreferences } from './platform/preferences/memory_preferences';
import { preferencesPlatformProvider } from './platform/preferences/preferences_platform_provider';
import { MemoryRetiredDatabase } from './platform/retired_database/memory_retired_database';
import { MemorySecureStore } from './platform/secure_store/memory_secure_store';
import { secureStorePlatformProvider } from './platform/secure_store/secure_store_platform_provider';
import { AppRouter } from './router/app_router';
import { appRouterProvider } from './router/app_router_provider';
import { jwtExpiringIn } from './router/testing/test_router';

/**
 * Builds a fresh set of in-memory platforms, so no state passes from one test to another unless
 * the same object is reused on purpose. The return type adds the concrete memory classes to
 * `StartPlatforms`, which lets tests reach recorded calls and failure switches. Without arguments
 * nothing is stored, which start-up treats as a fresh install.
 */
function platforms(
  stored: { secure?: Record<string, string>; preferences?: Record<string, string> } = {},
): StartPlatforms & {
  secureStore: MemorySecureStore;
  preferences: MemoryPreferences;
  crash: MemoryCrash;
  uncaughtErrors: MemoryUncaughtErrors;
  retiredDatabase: MemoryRetiredDatabase;
  cloudServices: MemoryCloudServices;
} {
  return {
    environment: Environment.local,
    deviceInfo: new MemoryDeviceInfo({ platform: 'web' }),
    secureStore: new MemorySecureStore(stored.secure),
    preferences: new MemoryPreferences(stored.preferences),
    cloudServices: new MemoryCloudServices(),
    crash: new MemoryCrash(),
    uncaughtErrors: new MemoryUncaughtErrors(),
    retiredDatabase: new MemoryRetiredDatabase(),
  };
}

/**
 * Gives each key a recognisable value, such as `userId` → `old userId`, so an assertion can tell
 * which entry a provider received.
 */
const everyKey = Object.fromEntries(secureStorageKeys.map((key) => [key, `old ${key}`]));

// `FrameworkErrors.onError` is static, so a handler set during one test would stay in place for
// the next and report to the earlier test's crash recorder.
afterEach(() => {
  cleanup();
  FrameworkErrors.onError = undefined;
});

describe('start-up', () => {
  it('wipes all seven secure keys on a fresh install before reading any', async () => {
    const devices = platforms({ secure: everyKey });
    const { overrides } = await prepareApp(devices);

    const calls = devices.secureStore.calls.map((call) => `${call.op} ${call.key}`);
    // The full call log is compared, in order. A read placed before or between the deletes would
    // fail here, and so would an additional read.
    expect(calls).toEqual([
      ...secureStorageKeys.map((key) => `delete ${key}`),
      'read userId',
      'read refreshToken',
      'read memberKey',
      'read kestoId',
    ]);
    // The overrides carry what start-up read after the wipe, so the old values must not show up in
    // any of these providers.
    const container = new ProviderContainer({ overrides });
    expect(container.read(userIdProvider)).toBeNull();
    expect(container.read(refreshTokenProvider)).toBeNull();
    expect(container.read(kestoIdProvider)).toBeNull();
    expect(container.read(isLoggedInProvider)).toBe(false);
  });

  it('keeps the secure store once a user was created here, and hands its values to the providers', async () => {
    // `isUserCreated` is what separates this case from a fresh install. Preferences hold strings,
    // so the flag is the text `true` and the segment list is JSON text.
    const devices = platforms({
      secure: everyKey,
      preferences: { isUserCreated: 'true', adSegmentIds: '["s1","s2"]' },
    });
    const { overrides, config } = await prepareApp(devices);
    const container = new ProviderContainer({ overrides });

    expect(devices.secureStore.calls.filter((call) => call.op === 'delete')).toEqual([]);
    expect(config).toBeInstanceOf(LocalConfig);
    // Checked by identity: the provider has to hand out the very config object that `prepareApp`
    // returned.
    expect(container.read(configProvider)).toBe(config);
    expect(container.read(userIdProvider)).toBe('old userId');
    expect(container.read(refreshTokenProvider)).toBe('old refreshToken');
    expect(container.read(kestoIdProvider)).toBe('old kestoId');
    // The stored JSON text arrives as a parsed list.
    expect(container.read(cachedAdSegmentIdsProvider)).toEqual(['s1', 's2']);
    expect(container.read(isLoggedInProvider)).toBe(true);
    // Pins the number of start-up overrides, so adding or removing one means updating this test
    // too.
    expect(overrides).toHaveLength(6);
  });

  it('starts with undecryptable entries read as missing, reported once and deleted', async () => {
    const devices = platforms({ secure: everyKey, preferences: { isUserCreated: 'true' } });
    // Makes the memory store fail for these two keys, while the other entries stay readable.
    devices.secureStore.unreadable.add(SecureStorageKey.refreshToken);
    devices.secureStore.unreadable.add(SecureStorageKey.memberKey);

    const { overrides } = await prepareApp(devices);
    const container = new ProviderContainer({ overrides });

    expect(container.read(refreshTokenProvider)).toBeNull();
    expect(container.read(isLoggedInProvider)).toBe(false);
    expect(container.read(userIdProvider)).toBe('old userId');
    // One non-fatal report for each of the two unreadable entries: start-up carries on instead of
    // failing.
    expect(devices.crash.reports.map((report) => report.fatal)).toEqual([false, false]);
    expect([...devices.secureStore.values.keys()]).not.toContain(SecureStorageKey.refreshToken);
    // The clean-up is limited to entries that failed to read. `memberId` is still stored, unlike
    // on a fresh install, where the whole set is wiped.
    expect(devices.secureStore.values.get(SecureStorageKey.memberId)).toBe('old memberId');
  });

  it('reads a missing segment list as empty', async () => {
    // The user flag is set but `adSegmentIds` is not, so the provider has to fall back to an empty
    // list and not to null.
    const { overrides } = await prepareApp(platforms({ preferences: { isUserCreated: 'true' } }));
    expect(new ProviderContainer({ overrides }).read(cachedAdSegmentIdsProvider)).toEqual([]);
  });

  it('deletes the retired database once, and tries again after a deletion that failed', async () => {
    const devices = platforms();
    // Makes the memory database report an unsuccessful deletion. `prepareApp` still resolves, but
    // must not write the done flag, or the next launch would not retry.
    devices.retiredDatabase.deletes = false;
    await prepareApp(devices);
    expect(devices.preferences.values.has('isDeletedIsarFiles240329')).toBe(false);

    // The same `devices` object is used again, so its preferences survive and each further
    // `prepareApp` acts as another launch.
    devices.retiredDatabase.deletes = true;
    await prepareApp(devices);
    expect(devices.preferences.values.get('isDeletedIsarFiles240329')).toBe('true');
    await prepareApp(devices);

    // Three launches leave only two pairs of calls: the failed attempt and the successful one. The
    // third launch finds the flag and does not even ask for the documents directory.
    expect(devices.retiredDatabase.calls).toEqual([
      'documentsDirectory',
      'openAndDelete /documents',
      'documentsDirectory',
      'openAndDelete /documents',
    ]);
  });

  it('initialises the cloud services without options, the Android way', async () => {
    const devices = platforms();
    await prepareApp(devices);
    // One entry means one initialisation, and `undefined` is the options argument it was given.
    expect(devices.cloudServices.initializations).toEqual([undefined]);
  });
});

describe('crash handlers', () => {
  it('drop uncaught gRPC failures and record every other escaped error as fatal', async () => {
    const devices = platforms();
    await prepareApp(devices);
    const crash = devices.crash;

    // `reject` gives `true` both for this dropped error and for the recorded one below, so the
    // return value does not show whether a report was made; only `crash.reports` does.
    expect(devices.uncaughtErrors.reject(new ConnectError('down', Code.Unavailable))).toBe(true);
    expect(crash.reports).toEqual([]);

    const failure = new TypeError('boom');
    expect(devices.uncaughtErrors.reject(failure)).toBe(true);
    // A thrown value need not be an `Error`. A string has no stack of its own, so the one passed
    // beside it has to reach the report.
    await devices.uncaughtErrors.throw('thrown', 'at line 1');
    // Reports arrive asynchronously, hence the wait. The exact list that follows also proves that
    // the gRPC failure did not turn up late.
    await waitFor(() => expect(crash.reports).toHaveLength(2));
    expect(crash.reports).toEqual([
      { error: failure, stack: failure.stack, fatal: true },
      { error: 'thrown', stack: 'at line 1', fatal: true },
    ]);
  });

  it('only log a failed image, and record other framework errors as fatal', async () => {
    const devices = platforms();
    await prepareApp(devices);

    // The `library` text decides the outcome: this one ends up in the log, while `widgets library`
    // below leads to a fatal report.
    FrameworkErrors.report({ exception: 'image 404', stack: null, library: 'image resource service' });
    FrameworkErrors.report({ exception: 'render', stack: 'in Page', library: 'widgets library' });

    // Waiting for the later error's report gives the image failure time to be recorded as well; a
    // single report shows that it was not.
    await waitFor(() => expect(devices.crash.reports).toHaveLength(1));
    expect(devices.crash.logs).toEqual(['image 404']);
    expect(devices.crash.reports[0]).toMatchObject({ error: 'render', stack: 'in Page', fatal: true });
  });
});

describe('main', () => {
  it('shows a page with a retry when a start-up step fails, and starts on retry', async () => {
    const devices = platforms();
    // Stays set until it is cleared below, so the first start fails at the cloud services step.
    devices.cloudServices.failure = new Error('no network');
    const element = document.createElement('div');
    document.body.append(element);
    // `main` gets the same `devices` through both arguments, so start-up and the running app work
    // on one set of stored values.
    const memory = memoryOverrides(devices);

    // `act` waits for `main` and flushes React's updates, so the error page is in the element when
    // the next line reads it. `main` resolves with a root even though start-up failed.
    const root = await act(() => main({ platforms: devices, element, overrides: memory.overrides }));
    expect(element.textContent).toContain('アプリを起動できませんでした');

    // Has to be cleared before the click, or the retry would hit the same failure again.
    devices.cloudServices.failure = undefined;
    // The async callback makes `act` flush the work that the click starts. If there were no button
    // the click would be skipped, and the wait for the route below would fail instead.
    await act(async () => element.querySelector('button')?.click());
    // A fresh install: the first guard sends the app to user creation.
    await waitFor(() => expect(element.querySelector('[data-route="UserCreateRoute"]')).not.toBeNull());
    expect(element.textContent).not.toContain('アプリを起動できませんでした');
    // `main` creates this root itself, so Testing Library's `cleanup` does not know about it; the
    // tree and its element are removed by hand.
    act(() => root.unmount());
    element.remove();
  });
});

/**
 * Supplies memory versions of the platforms that the running app reads through providers.
 * Preferences and the secure store come from `devices`, so the app sees what `prepareApp` left
 * there. The analytics object is returned as well, because tests need it to inspect logged events.
 */
function memoryOverrides(devices: ReturnType<typeof platforms>) {
  const analytics = new MemoryAnalytics();
  const overrides: Override[] = [
    preferencesPlatformProvider.overrideWithValue(devices.preferences),
    secureStorePlatformProvider.overrideWithValue(devices.secureStore),
    analyticsPlatformProvider.overrideWithValue(analytics),
    lifecyclePlatformProvider.overrideWithValue(new MemoryLifecycle()),
    backButtonPlatformProvider.overrideWithValue(new MemoryBackButton()),
    locationPlatformProvider.overrideWithValue(new MemoryLocation()),
  ];
  return { analytics, overrides };
}

describe('App', () => {
  it('makes one router and logs "app_open" once, however often it renders', async () => {
    // A returning user who is past onboarding: the access token is valid for 10 * 86,400 = 864,000
    // seconds, ten days, and both preference flags are set, so the app opens on the home page.
    const devices = platforms({
      secure: { refreshToken: 'r', accessToken: jwtExpiringIn(10 * 86_400, new Date()) },
      preferences: { isUserCreated: 'true', isOnboardingDone: 'true' },
    });
    const prepared = await prepareApp(devices);
    const memory = memoryOverrides(devices);
    // Both sets are needed: the first carries the values read at start-up, the second the
    // platforms used while the app runs.
    const container = new ProviderContainer({ overrides: [...prepared.overrides, ...memory.overrides] });
    // A function, because React skips re-rendering when it is given the identical element; each
    // call builds a new one around the same container. `StrictMode` repeats renders and effects in
    // development, which makes the once-only checks stricter.
    const tree = () => (
      <StrictMode>
        <ProviderScope container={container}>
          <App />
        </ProviderScope>
      </StrictMode>
    );

    // Set on the prototype, before rendering, because the router instance does not exist yet. The
    // spy still calls the real `start`.
    const starts = vi.spyOn(AppRouter.prototype, 'start');
    const { rerender, unmount } = render(tree());
    const router = container.read(appRouterProvider);
    rerender(tree());

    expect(await screen.findByRole('heading', { name: 'ホーム' })).toBeTruthy();
    // The same instance after the second render: a new router would lose the current navigation
    // state.
    expect(container.read(appRouterProvider)).toBe(router);
    expect(starts).toHaveBeenCalledTimes(1);
    // Logging finishes asynchronously, so the count is polled. The screen view filter then checks
    // that the repeated renders did not log `RootPage` twice.
    await waitFor(() => expect(memory.analytics.events('app_open')).toHaveLength(1));
    expect(memory.analytics.screenViews().filter((view) => view.screenClass === 'RootPage')).toHaveLength(1);
    unmount();
  });
});
