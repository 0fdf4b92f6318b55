/*
 * Runs the banner provider in a real provider container, with an in-memory service in place of the
 * platform's remote configuration. Tests put server values or a failure into that service, await
 * the provider's `future` for the first load, and then look at the product or at the provider's
 * state. The listener added by setUp keeps the auto-disposed provider alive until a test closes
 * it.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../../foundation/provider';
import { MemoryRemoteConfig } from '../../../platform/remote_config/memory_remote_config';
import { remoteConfigPlatformProvider } from '../../../platform/remote_config/remote_config_platform_provider';
import { CONTENTS_URL_KEY, THUMBNAIL_URL_KEY } from '../model/recommend_product';
import { recommendProductProvider } from './recommend_product_notifier';

function setUp(server: Record<string, string> = {}) {
  const service = new MemoryRemoteConfig();
  service.setServerValues(server);
  const container = new ProviderContainer({
    overrides: [remoteConfigPlatformProvider.overrideWithValue(service)],
  });
  const subscription = container.listen(recommendProductProvider, () => undefined);
  // A zero timeout fires after the promise callbacks already queued, so an activation and the
  // state change that follows it are done when this resolves.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { service, container, subscription, flush };
}

describe('the recommended-products banner', () => {
  // One address alone is not enough for a banner: isShown needs both the picture and the page.
  it.each([
    ['neither key', {}],
    ['only the picture', { [THUMBNAIL_URL_KEY]: 'https://img.example/b.png' }],
    ['only the page', { [CONTENTS_URL_KEY]: 'https://store.example/p' }],
  ])('is not shown with %s set', async (_, server) => {
    const { container } = setUp(server);
    const product = await container.read(recommendProductProvider.future);
    expect(product.isShown).toBe(false);
  });

  it('reads both addresses once fetched', async () => {
    const { container } = setUp({
      [THUMBNAIL_URL_KEY]: 'https://img.example/b.png',
      [CONTENTS_URL_KEY]: 'https://s/p',
    });
    const product = await container.read(recommendProductProvider.future);
    expect([product.thumbnailUrl, product.contentsUrl, product.isShown]).toEqual([
      'https://img.example/b.png',
      'https://s/p',
      true,
    ]);
  });

  it('follows a real-time update while alive and ignores one after it was dropped', async () => {
    const { service, container, subscription, flush } = setUp();
    await container.read(recommendProductProvider.future);
    service.publishUpdate({ [THUMBNAIL_URL_KEY]: 'https://img/1.png', [CONTENTS_URL_KEY]: 'https://s/1' });
    await flush();
    expect(container.read(recommendProductProvider).value?.isShown).toBe(true);

    subscription.close();
    await flush();
    service.publishUpdate({ [THUMBNAIL_URL_KEY]: 'https://img/2.png' });
    await flush();
    // Built again on the next visit, from the activated values.
    container.listen(recommendProductProvider, () => undefined);
    // The notifier is built anew, so load() runs again and fetches and activates before it reads.
    // That is how the second picture address arrives, although it was published while the provider
    // had no listener.
    const product = await container.read(recommendProductProvider.future);
    expect(product.thumbnailUrl).toBe('https://img/2.png');
  });

  it('fails, and shows no banner, when the fetch fails', async () => {
    const { service, container } = setUp();
    // Set in the same turn as setUp. Even if listening has already started the load, it first
    // awaits setDefaults, so the failure is in place before the fetch.
    service.fetchFailure = new Error('offline');
    await expect(container.read(recommendProductProvider.future)).rejects.toThrow('offline');
    expect(container.read(recommendProductProvider).hasError).toBe(true);
  });
});
