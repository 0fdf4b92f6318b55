/*
 * Runs the shop list notifier in a container whose backend is a queue-fed fake, checking the state
 * left by each request and the calls the fake recorded. A test builds its own container with
 * setUp, fills the answer queues, awaits a notifier method and then reads the state afresh. The
 * queues have to be filled before the request, because the fake takes its answer while the request
 * runs.
 */
import { describe, expect, it } from 'vitest';
import { NotFoundError, UnavailableError } from '../../../foundation/error/network_error';
import { Location } from '../../location/model/location';
import { defaultCenterLocation, Shops } from '../model/shops';
import { sampleShop, shopSearchKit } from '../testing/shop_search_test_kit';
import { shopsProvider } from './shops_notifier';

function setUp() {
  const kit = shopSearchKit();
  // The provider is auto-disposed, so this subscription holds one notifier and its state for the
  // whole test.
  kit.container.listen(shopsProvider, () => undefined);
  return {
    ...kit,
    // Both accessors are functions because the notifier replaces its state object on each change;
    // a value captured here would go stale.
    notifier: () => kit.container.read(shopsProvider.notifier),
    state: () => kit.container.read(shopsProvider),
  };
}

const A = sampleShop('a', 35.7, 139.7);
const B = sampleShop('b', 35.8, 139.9);

describe('ShopsNotifier', () => {
  it('starts as data with no stores around the default centre, unfetched, without a request', () => {
    const s = setUp();
    expect(s.state().value?.equals(Shops.initial())).toBe(true);
    expect(s.state().value?.centerLocation).toEqual(defaultCenterLocation);
    expect(s.shopClient.calls).toEqual([]);
  });

  it('asks for 3000 m when no radius is given, and keeps the centre it asked for', async () => {
    const s = setUp();
    // One queued answer serves both fetches, since the fake repeats its last one.
    s.shopClient.locationAnswers = [[A, B]];
    const center = new Location(35.6, 139.6);
    await s.notifier().fetchShops(center);
    await s.notifier().fetchShops(center, { radiusMeters: 5012.5 });
    // A call of the other method would map to false and fail the comparison.
    expect(s.shopClient.calls.map((c) => c.method === 'listShopsByLocation' && c.radiusMeters)).toEqual([
      3000, 5012.5,
    ]);
    expect(s.state().value).toEqual(new Shops({ value: [A, B], centerLocation: center, isFetched: true }));
  });

  it.each([
    ['a fetch', (s: ReturnType<typeof setUp>) => s.notifier().fetchShops(new Location(35, 139))],
    ['a search', (s: ReturnType<typeof setUp>) => s.notifier().search('none')],
  ])('turns an empty reply to %s into "Shop list is empty", keeping the last list', async (_, request) => {
    const s = setUp();
    // [A] feeds the fetch that seeds the list and [] the fetch under test; in the search case the
    // empty reply comes from keywordAnswers instead.
    s.shopClient.locationAnswers = [[A], []];
    s.shopClient.keywordAnswers = [[]];
    await s.notifier().fetchShops(new Location(35.7, 139.7));
    await request(s);
    const state = s.state();
    expect(state.error).toBeInstanceOf(NotFoundError);
    expect((state.error as Error).message).toBe('Shop list is empty');
    expect(state.value?.value).toEqual([A]);
  });

  it('centres a keyword search on its first store and sends the keyword untrimmed', async () => {
    const s = setUp();
    // B comes first, so the centre must be 35.8, 139.9 and not A's position.
    s.shopClient.keywordAnswers = [[B, A]];
    expect(await s.notifier().search(' 松戸 ')).toEqual(B.location);
    expect(s.shopClient.calls).toEqual([{ method: 'listShopsByKeyword', keyword: ' 松戸 ' }]);
    expect(s.state().value?.centerLocation).toEqual(B.location);
  });

  it('returns nothing from a failed search, leaving the error as the state', async () => {
    const s = setUp();
    // The fake throws a queued Error; search catches it, so the promise resolves instead of
    // rejecting.
    s.shopClient.keywordAnswers = [new UnavailableError('down')];
    expect(await s.notifier().search('x')).toBeUndefined();
    expect(s.state().error).toBeInstanceOf(UnavailableError);
  });

  it('marks a registered store and returns its my shop; an unknown id changes nothing', async () => {
    const s = setUp();
    s.shopClient.locationAnswers = [[A, B]];
    await s.notifier().fetchShops(new Location(35.7, 139.7));
    expect(s.notifier().notifyMyShopRegistered('zzz')).toBeUndefined();
    expect(s.state().value?.value).toEqual([A, B]);
    const myShop = s.notifier().notifyMyShopRegistered('b');
    expect([myShop?.id, myShop?.name, myShop?.thumbnailUrl]).toEqual(['b', B.name, B.thumbnailUrl]);
    expect(s.state().value?.value.map((shop) => shop.isMyShopRegistered)).toEqual([false, true]);
  });
});
