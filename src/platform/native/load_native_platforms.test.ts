/*
 * Checks how the phone build swaps its services in and how the web keeps its own. The tests pass a
 * fake platform check and loader to `loadNativePlatforms`, then read the result back through the
 * providers. What gets installed is module-wide state, so it has to be reset between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appPushPlatform } from '../push/push_platform_provider';
import { MemoryPush } from '../push/memory_push';
import { MemorySecureStore } from '../secure_store/memory_secure_store';
import { secureStorePlatformProvider } from '../secure_store/secure_store_platform_provider';
import { webSecureStore } from '../secure_store/web_secure_store';
import { ProviderContainer } from '../../foundation/provider';
import { loadNativePlatforms } from './load_native_platforms';
import { installNativePlatforms, nativePlatform, type NativePlatforms } from './native_platforms';

// Without this, the stores bound by one test would still answer in the next.
afterEach(() => installNativePlatforms(undefined));

describe('loadNativePlatforms', () => {
  it('loads nothing on the web, and the services stay the web ones', async () => {
    const load = vi.fn<() => Promise<NativePlatforms>>();
    await loadNativePlatforms(() => false, load);
    // This is the check that counts: the bare mock returns undefined, so installing its result
    // would leave the two checks below passing.
    expect(load).not.toHaveBeenCalled();
    expect(nativePlatform('secureStore')).toBeUndefined();
    expect(new ProviderContainer().read(secureStorePlatformProvider)).toBe(webSecureStore);
  });

  it('binds the native services inside the phone shell', async () => {
    const secureStore = new MemorySecureStore();
    const push = new MemoryPush();
    await loadNativePlatforms(
      () => true,
      async () => ({ secureStore, push }) as unknown as NativePlatforms,
    );
    expect(new ProviderContainer().read(secureStorePlatformProvider)).toBe(secureStore);
    expect(appPushPlatform()).toBe(push);
  });

  it('builds every native service over its plugin without touching the plugins', async () => {
    const { createCapacitorPlatforms } = await import('./capacitor_platforms');
    const platforms = createCapacitorPlatforms();
    // Sorted, so creation order is free; a service added to `NativePlatforms` needs its key here
    // in alphabetical place.
    expect(Object.keys(platforms).sort()).toEqual([
      'advertisingId',
      'analyticsSdk',
      'brightness',
      'clipboard',
      'crash',
      'haptics',
      'http',
      'inAppReview',
      'localNotifications',
      'marketingChannel',
      'performance',
      'push',
      'remoteConfig',
      'secureStore',
      'urlLauncher',
    ]);
  });
});
