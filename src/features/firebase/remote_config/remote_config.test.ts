/*
 * Tests the flag keys and the RemoteConfig wrapper against an in-memory service with a hand-moved
 * clock. Values go from the server side through a fetch or a published update, and become readable
 * through the wrapper once activated. The first groups cover settings, defaults, caching and
 * text-to-boolean reading; the last covers how real-time notices are queued, cancelled and logged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { developerLog } from '../../../foundation/logger/logger';
import { ProviderContainer } from '../../../foundation/provider';
import { MemoryRemoteConfig } from '../../../platform/remote_config/memory_remote_config';
import { remoteConfigPlatformProvider } from '../../../platform/remote_config/remote_config_platform_provider';
import { Key } from './key';
import { remoteConfigProvider, type RemoteConfig } from './remote_config';

const HOUR_MS = 3_600_000;
const thumbnailKey = 'find_recommend_products_thumbnail_url';
const contentsKey = 'find_recommend_products_contents_url';

function setUp() {
  let now = 1_000_000;
  // The service reads the time through this closure, so advance() ages its cache at once, without
  // fake timers.
  const service = new MemoryRemoteConfig(() => now);
  const container = new ProviderContainer({
    overrides: [remoteConfigPlatformProvider.overrideWithValue(service)],
  });
  const config = container.read(remoteConfigProvider);
  return {
    service,
    config,
    container,
    advance: (ms: number) => {
      now += ms;
    },
  };
}

// What the three readers set before they fetch.
async function setReaderDefaults(config: RemoteConfig) {
  await config.setDefaultValues(
    new Map([
      [Key.enableAllAdPreloads, false],
      [Key.canForceFowardFromTermsOfUse, false],
      [Key.canForceFowardFromPrivacyPolicy, false],
    ]),
  );
  await config.setDefaults({ [thumbnailKey]: '', [contentsKey]: '' });
}

function flush() {
  // Lets queued promise callbacks finish, including the chain of activation and callback behind a
  // published update.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

afterEach(() => vi.useRealTimers());

describe('Key', () => {
  it.each([
    [Key.enableAllAdPreloads, 'enable_all_ad_preloads'],
    [Key.canForceFowardFromTermsOfUse, 'can_force_foward_from_terms_of_use'],
    [Key.canForceFowardFromPrivacyPolicy, 'can_force_foward_from_privacy_policy'],
  ])('%s is sent as %s', (key, value) => {
    expect(key.value).toBe(value);
  });
});

describe('RemoteConfig', () => {
  it('gives every wrapper the one service, with 60-second fetches cached for 12 hours', async () => {
    const { service, config, container } = setUp();
    // Forces a new wrapper, so the identity check below shows that the service outlives the
    // wrapper that exposes it.
    container.invalidate(remoteConfigProvider);
    expect(container.read(remoteConfigProvider).remoteConfig).toBe(config.remoteConfig);

    await config.configureFetchSettings();

    // 12 hours × 3,600,000 ms = 43,200,000 ms.
    expect(service.settings).toEqual({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 43_200_000 });
  });

  it('reads every default on a first start without network, and fails the fetch', async () => {
    const { service, config } = setUp();
    service.fetchFailure = new Error('offline');
    await config.configureFetchSettings();
    await setReaderDefaults(config);

    await expect(config.fetchAndActivate()).rejects.toThrow('offline');

    // The rejected fetch leaves the defaults set before it readable, so callers still get a value
    // for these keys.
    expect(Key.values.map((key) => config.getBool(key))).toEqual([false, false, false]);
    expect([config.getString(thumbnailKey), config.getString(contentsKey)]).toEqual(['', '']);
  });

  it('activates fetched values once, and answers from the cache within 12 hours', async () => {
    const { service, config, advance } = setUp();
    await config.configureFetchSettings();
    await setReaderDefaults(config);
    // The page address is left out on purpose: it must still read as its default after the
    // activation.
    service.setServerValues({ enable_all_ad_preloads: true, [thumbnailKey]: 'https://img.example/a.png' });

    expect(await config.fetchAndActivate()).toBe(true);
    expect(config.getBool(Key.enableAllAdPreloads)).toBe(true);
    expect(config.getString(thumbnailKey)).toBe('https://img.example/a.png');
    expect(config.getString(contentsKey)).toBe('');
    // Answered from the cache, so there is nothing new to activate and the result is false.
    expect(await config.fetchAndActivate()).toBe(false);

    service.setServerValues({ enable_all_ad_preloads: false });
    // One millisecond short of the interval: the changed flag stays unseen and the network count
    // stays at 1.
    advance(12 * HOUR_MS - 1);
    expect(await config.fetchAndActivate()).toBe(false);
    expect(config.getBool(Key.enableAllAdPreloads)).toBe(true);
    expect(service.networkFetchCount).toBe(1);

    // Now exactly 12 hours since the first fetch, which is enough for a second network request.
    // The cached answer in between did not restart the interval, or one more millisecond would not
    // suffice.
    advance(1);
    expect(await config.fetchAndActivate()).toBe(true);
    expect(config.getBool(Key.enableAllAdPreloads)).toBe(false);
    expect(service.networkFetchCount).toBe(2);
  });

  it('keeps the last active values through a later failed fetch', async () => {
    const { service, config, advance } = setUp();
    await config.configureFetchSettings();
    service.setServerValues({ can_force_foward_from_terms_of_use: 'true' });
    await config.fetchAndActivate();

    // Past the 12-hour interval, so the fetch really goes to the network and meets the failure
    // instead of being answered from the cache.
    advance(13 * HOUR_MS);
    service.fetchFailure = new Error('offline');
    await expect(config.fetchAndActivate()).rejects.toThrow('offline');

    expect(config.getBool(Key.canForceFowardFromTermsOfUse)).toBe(true);
  });

  // Flags may arrive as text. The three true forms are listed next to texts that read as false,
  // the empty one included.
  it.each([
    ['true', true],
    ['1', true],
    ['on', true],
    ['false', false],
    ['0', false],
    ['', false],
  ])('reads the string %j as %s', async (text, expected) => {
    const { service, config } = setUp();
    service.setServerValues({ enable_all_ad_preloads: text });
    await config.fetchAndActivate();
    expect(config.getBool(Key.enableAllAdPreloads)).toBe(expected);
  });
});

describe('RemoteConfig real-time updates', () => {
  it('activates each notice before the callback runs, until cancelled', async () => {
    const { service, config } = setUp();
    await setReaderDefaults(config);
    await config.fetchAndActivate();
    const seen: boolean[] = [];
    const subscription = config.subscribeRealTimeUpdates(() => {
      // Reads the flag inside the callback, so a true here proves that the activation came first.
      seen.push(config.getBool(Key.canForceFowardFromTermsOfUse));
    });

    service.publishUpdate({ can_force_foward_from_terms_of_use: true });
    await flush();
    expect(seen).toEqual([true]);

    subscription.cancel();
    service.publishUpdate({ can_force_foward_from_terms_of_use: false });
    await flush();
    // Still one entry: after cancel() the second notice neither reaches the callback nor adds a
    // false.
    expect(seen).toEqual([true]);
  });

  it('handles notices one after another, waiting for each callback', async () => {
    const { service, config } = setUp();
    const order: string[] = [];
    // Replaced by the resolver of the promise that the first callback waits on, so the test
    // decides when that callback ends.
    let release: () => void = () => undefined;
    config.subscribeRealTimeUpdates(async () => {
      const value = config.getString(thumbnailKey);
      order.push(`start ${value}`);
      if (value === 'a') await new Promise<void>((resolve) => (release = resolve));
      order.push(`end ${value}`);
    });

    service.publishUpdate({ [thumbnailKey]: 'a' });
    await flush();
    // Arrives while the callback for "a" is blocked. Its activation is queued too, so the
    // thumbnail value must not turn into "b" under the running callback.
    service.publishUpdate({ [thumbnailKey]: 'b' });
    await flush();
    expect(order).toEqual(['start a']);

    release();
    await flush();
    // Releasing "a" lets it end before "b" is activated and its callback starts; interleaved
    // handling would put "start b" before "end a".
    expect(order).toEqual(['start a', 'end a', 'start b', 'end b']);
  });

  it('names the changed keys, and leaves values inactive for a direct listener until it activates', async () => {
    const { service, config } = setUp();
    await setReaderDefaults(config);
    const notices: string[][] = [];
    config.onConfigUpdated.listen((update) => notices.push([...update.updatedKeys]));

    // The empty picture address equals its default, yet the notice below still names that key.
    service.publishUpdate({ [contentsKey]: 'https://shop.example/items', [thumbnailKey]: '' });

    // Checked without a flush: the listener has already run when publishUpdate returns.
    expect(notices).toEqual([[contentsKey, thumbnailKey]]);
    // A direct listener gets the notice without the activation that subscribeRealTimeUpdates adds,
    // so the old value still holds until activate() is called.
    expect(config.getString(contentsKey)).toBe('');
    expect(await config.activate()).toBe(true);
    expect(config.getString(contentsKey)).toBe('https://shop.example/items');
  });

  it('logs a failed activation instead of leaving it unhandled', async () => {
    const { service, config } = setUp();
    const write = vi.spyOn(developerLog, 'write').mockImplementation(() => undefined);
    // Makes the first step of the queued handler reject, which must skip the callback and end in
    // the handler's catch.
    vi.spyOn(service, 'activate').mockRejectedValue(new Error('activation refused'));
    const callback = vi.fn();
    config.subscribeRealTimeUpdates(callback);

    service.publishUpdate({ enable_all_ad_preloads: true });
    await flush();

    expect(callback).not.toHaveBeenCalled();
    // Joins the logged messages, so the check does not depend on how many there are or on their
    // order.
    expect(write.mock.calls.map(([message]) => message).join()).toContain('activation refused');
  });
});
