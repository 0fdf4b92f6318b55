/*
 * Tests how the storage wrappers are wired through a provider container. The platform providers
 * supply the stores, by default the web ones, and the wrapper providers build on whatever store
 * the container holds. Because wrappers are dropped and rebuilt freely, the last test checks that
 * write ordering belongs to the store and survives across containers.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../foundation/provider';
import { MemoryPreferences } from '../platform/preferences/memory_preferences';
import { preferencesPlatformProvider } from '../platform/preferences/preferences_platform_provider';
import { webPreferences } from '../platform/preferences/web_preferences';
import { MemorySecureStore } from '../platform/secure_store/memory_secure_store';
import { secureStorePlatformProvider } from '../platform/secure_store/secure_store_platform_provider';
import { webSecureStore } from '../platform/secure_store/web_secure_store';
import { LocalStorage, localStorageProvider } from './local_storage';
import { LocalStorageKey } from './local_storage_key';
import { SecureStorage, secureStorageProvider } from './secure_storage';
import { SecureStorageKey } from './secure_storage_key';

describe('storage providers', () => {
  it('use the device stores unless overridden', () => {
    const container = new ProviderContainer();

    // Compared by identity, so an equal but separately built store would fail.
    expect(container.read(preferencesPlatformProvider)).toBe(webPreferences);
    expect(container.read(secureStorePlatformProvider)).toBe(webSecureStore);
    container.dispose();
  });

  it('give wrappers over the overridden stores', async () => {
    const preferences = new MemoryPreferences();
    const secure = new MemorySecureStore();
    const container = new ProviderContainer({
      overrides: [
        preferencesPlatformProvider.overrideWithValue(preferences),
        secureStorePlatformProvider.overrideWithValue(secure),
      ],
    });

    const local = container.read(localStorageProvider);
    const secureStorage = container.read(secureStorageProvider);
    expect(local).toBeInstanceOf(LocalStorage);
    expect(secureStorage).toBeInstanceOf(SecureStorage);

    await local.setBool(LocalStorageKey.isOnboardingDone, true);
    await secureStorage.write(SecureStorageKey.userId, 'u1');
    // Preferences are kept as JSON, so the boolean is found as the text `true`. The secure value
    // below is stored as given, without JSON quotes.
    expect(preferences.values.get('isOnboardingDone')).toBe('true');
    expect(secure.values.get('userId')).toBe('u1');
    container.dispose();
  });

  it('drop the wrapper once nothing listens and build a new one on the next use', async () => {
    const container = new ProviderContainer({
      overrides: [preferencesPlatformProvider.overrideWithValue(new MemoryPreferences())],
    });
    // The open subscription keeps the auto-disposed wrapper alive; the callback is empty because
    // only that hold matters.
    const subscription = container.listen(localStorageProvider, () => {});
    const first = subscription.read();

    subscription.close();
    // Lets pending work run after the last listener has gone, so the disposal can take place
    // before the next read.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(container.read(localStorageProvider)).not.toBe(first);
    container.dispose();
  });

  it('share the per-key ordering between wrappers of different containers over one store', async () => {
    const preferences = new MemoryPreferences();
    // Two containers give separate wrappers but hold the same store object, and the write queues
    // are looked up by that object.
    const containers = [0, 1].map(
      () =>
        new ProviderContainer({ overrides: [preferencesPlatformProvider.overrideWithValue(preferences)] }),
    );

    // Even entries go through the first container and odd ones through the second, with no waiting
    // in between. If each container had its own queue, an append could overwrite one from the
    // other and leave fewer than 10 entries.
    await Promise.all(
      Array.from({ length: 10 }, (_, i) =>
        containers[i % 2]!.read(localStorageProvider).addStringToList(
          LocalStorageKey.readNotificationIds,
          `n${i}`,
        ),
      ),
    );

    expect(
      await new LocalStorage(preferences).getStringList(LocalStorageKey.readNotificationIds),
    ).toHaveLength(10);
    for (const c of containers) c.dispose();
  });
});
