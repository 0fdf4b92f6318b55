/*
 * Runs the default-parameter notifier in a real provider container over in-memory platforms, and
 * records the maps that a listener would pass on to analytics. `started` builds the container,
 * subscribes and waits for the initial read; the tests then change the id providers or the
 * advertising id and compare the whole history in `sent`. Comparing the history also catches a
 * superfluous notification.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../foundation/provider';
import { MemoryAdvertisingId } from '../../platform/advertising_id/memory_advertising_id';
import { advertisingIdPlatformProvider } from '../../platform/advertising_id/advertising_id_platform_provider';
import { MemorySecureStore } from '../../platform/secure_store/memory_secure_store';
import { secureStorePlatformProvider } from '../../platform/secure_store/secure_store_platform_provider';
import { userIdProvider } from '../app_user/user_id_provider';
import { kestoIdProvider } from '../auth/kesto_id_provider';
import { DefaultEventParameter, defaultEventParameterProvider } from './default_event_parameter';

/**
 * A zero timer fires after the pending promise callbacks, which gives the notifier's chain of
 * awaited reads time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The same `stored` record fills the secure store and the two id providers, so the initial read
 * and the providers agree on who the user is.
 */
async function started(stored: Record<string, string>, advertisingId: string | null = null) {
  const advertising = new MemoryAdvertisingId(advertisingId);
  const container = new ProviderContainer({
    overrides: [
      secureStorePlatformProvider.overrideWithValue(new MemorySecureStore(stored)),
      advertisingIdPlatformProvider.overrideWithValue(advertising),
      userIdProvider.overrideWith(() => stored['userId'] ?? null),
      kestoIdProvider.overrideWith(() => stored['kestoId'] ?? null),
    ],
  });
  const sent: Record<string, string>[] = [];
  // As the app part does: every new value is sent, the initial empty one is not.
  container.listen(defaultEventParameterProvider, (_, next) => sent.push(next.value));
  // Waiting comes after subscribing, so the first filled value is already in `sent` when a test
  // begins.
  await settle();
  return { container, sent, advertising };
}

describe('default event parameters', () => {
  it('start empty and are filled from the store: an anonymous user without advertising id sends only its id', async () => {
    const { container, sent } = await started({ userId: 'u1' });
    // A single entry: neither the empty starting value nor a key for a missing identifier may
    // appear.
    expect(sent).toEqual([{ app_user_id: 'u1' }]);
    expect(
      container.read(defaultEventParameterProvider).equals(new DefaultEventParameter({ userId: 'u1' })),
    ).toBe(true);
  });

  it('follow sign-in and sign-out: the next map after sign-out has no "kesto_id"', async () => {
    const { container, sent } = await started({ userId: 'u1' }, 'ad-1');
    container.read(kestoIdProvider.notifier).state = 'k9';
    container.read(kestoIdProvider.notifier).state = null;
    // Nothing is awaited after the two changes, so they must reach the listener synchronously.
    expect(sent).toEqual([
      { app_user_id: 'u1', advertising_id: 'ad-1' },
      { app_user_id: 'u1', kesto_id: 'k9', advertising_id: 'ad-1' },
      { app_user_id: 'u1', advertising_id: 'ad-1' },
    ]);
    // Object comparison ignores key order, so the order is checked separately.
    expect(Object.keys(sent[1]!)).toEqual(['app_user_id', 'kesto_id', 'advertising_id']);
  });

  it('take a new user id, and the advertising id asked for again after the tracking dialog', async () => {
    // With nothing stored, the initial read gives a value equal to the empty one, and `sent` must
    // hold no entry for it.
    const { container, sent, advertising } = await started({});
    container.read(userIdProvider.notifier).state = 'u2';
    advertising.value = '';
    await container.read(defaultEventParameterProvider.notifier).getAdvertisingIdAndNotify();
    advertising.value = 'ad-2';
    await container.read(defaultEventParameterProvider.notifier).getAdvertisingIdAndNotify();
    // An empty identifier counts as none, so it changes nothing.
    expect(sent).toEqual([{ app_user_id: 'u2' }, { app_user_id: 'u2', advertising_id: 'ad-2' }]);
  });

  it('write no identifier into their text form', () => {
    // A missing identifier still shows as null, so a log tells whether one was set without giving
    // its value.
    expect(String(new DefaultEventParameter({ userId: 'u1', kestoId: 'k1' }))).toBe(
      'DefaultEventParameter(userId: <redacted>, kestoId: <redacted>, advertisingId: null)',
    );
  });
});
