/*
 * Runs the two flyer list providers in a container over a recorded backend whose replies each test
 * chooses, then checks the kinds of rows, the errors and the calls made. `setUp` can let my shops
 * settle before the list is built, which picks the way the list gets its rows: in its own `load`,
 * or later through its listener on my shops. The tests move time on with `tick` between a change
 * and the check of its result.
 */
import { describe, expect, it } from 'vitest';
import { InternalError, UnavailableError } from '../../../foundation/error/network_error';
import { MyShop } from '../../my_shop/model/my_shop';
import { myShopsProvider } from '../../my_shop/state/my_shops_notifier';
import { myShopContainer, recorded } from '../../my_shop/testing/my_shop_test_kit';
import { contentLp } from '../model/entity/content';
import { Flyer } from '../model/entity/flyer';
import { ShopFlyer } from '../model/entity/shop_flyer';
import { shopFlyersModelProvider } from '../model/flyers_provider';
import { myShopsFlyersModelProvider, reloadMyShopsFlyers } from './my_shops_flyers_model_notifier';

const shop = (id: string) => new MyShop({ id, name: id, thumbnailUrl: '' });
const flyer = new Flyer({
  id: 'f',
  title: 't',
  content: contentLp('https://lp'),
  beginEpochSeconds: 0,
  endEpochSeconds: 1,
});
/**
 * Resolves in a timer task, so the promise callbacks already queued, and those they queue in turn,
 * run first.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

async function setUp(
  myShops: () => Promise<MyShop[]>,
  shopFlyers: (ids: readonly string[]) => Promise<ShopFlyer[]>,
  { myShopsFirst = false } = {},
) {
  const backend = recorded({ listMyShops: myShops, listShopFlyersByShopIds: shopFlyers });
  const container = myShopContainer({ client: backend.client });
  container.listen(myShopsProvider, () => undefined);
  // A failure of my shops is the state under test, not a failure of the set-up.
  if (myShopsFirst) await container.read(myShopsProvider.future).catch(() => undefined);
  // The provider is auto-disposed: this listener keeps its state, and its own subscription to my
  // shops, alive across the ticks.
  container.listen(myShopsFlyersModelProvider, () => undefined);
  // Gives undefined while the list has no value, so an expected `[]` means a list that was built
  // and is empty.
  const kinds = () => container.read(myShopsFlyersModelProvider).value?.contentTypes.map((row) => row.kind);
  return { container, backend, kinds };
}

describe('my-shops flyer list', () => {
  it('is empty while my shops load, then follows each new list of my shops', async () => {
    // Does nothing until the first `listMyShops` call puts its resolver here; that call then hangs
    // until the test answers.
    let answer: (shops: MyShop[]) => void = () => undefined;
    const reloaded = [shop('a'), shop('b')];
    let calls = 0;
    const { container, backend, kinds } = await setUp(
      () => (calls++ === 0 ? new Promise((resolve) => (answer = resolve)) : Promise.resolve(reloaded)),
      async (ids) => ids.map((shopId) => new ShopFlyer({ shopId, flyers: [flyer] })),
    );
    await tick();
    // Without my shops `load` returns the empty model and sends no flyer request.
    expect(kinds()).toEqual([]);

    // This answer reaches the list through its listener, not through a second `load`.
    answer([shop('a')]);
    await tick();
    expect(kinds()).toEqual(['myShop', 'lpFlyer', 'onlineFlyerLink', 'myStoreBannerAd']);

    const seen: string[] = [];
    // Collects the kind of each state set during the reload. A single 'data' means that the old
    // rows gave way to the new ones with no loading state between.
    container.listen(myShopsFlyersModelProvider, (_, next) => seen.push(next.kind));
    await container.read(myShopsProvider.notifier).reload();
    await tick();
    expect(kinds()).toEqual(['myShop', 'lpFlyer', 'myShop', 'lpFlyer', 'onlineFlyerLink', 'myStoreBannerAd']);
    expect(seen).toEqual(['data']);
    // One request for each list of my shops that arrived, and none for the time they were pending.
    expect(backend.calls.filter(([name]) => name === 'listShopFlyersByShopIds')).toEqual([
      ['listShopFlyersByShopIds', ['a']],
      ['listShopFlyersByShopIds', ['a', 'b']],
    ]);
  });

  it('asks with no ids for a member without my shops', async () => {
    const { container, backend } = await setUp(
      async () => [],
      async () => [],
    );
    await tick();
    await container.read(myShopsFlyersModelProvider.future);
    // An empty list of my shops counts as a value, so the request goes out all the same, with an
    // empty array.
    expect(backend.calls).toContainEqual(['listShopFlyersByShopIds', []]);
  });

  it('fails with the backend error, and keeps its list when a later rebuild fails', async () => {
    let fail = true;
    const { container, kinds } = await setUp(
      async () => [shop('a')],
      async () => {
        if (fail) throw new UnavailableError();
        return [new ShopFlyer({ shopId: 'a', flyers: [] })];
      },
      { myShopsFirst: true },
    );
    await tick();
    await tick();
    // My shops were there before the list was built, so this error comes out of `load` itself.
    expect(container.read(myShopsFlyersModelProvider).error).toBeInstanceOf(UnavailableError);

    fail = false;
    // Runs `load` again; this time the fetch succeeds and sets `hasFetched`, on which the last
    // part of the test depends.
    container.invalidate(myShopsFlyersModelProvider);
    await tick();
    await tick();
    // A shop with no flyers still has its 'myShop' row, so the rows differ from those of the empty
    // model.
    expect(kinds()).toEqual(['myShop', 'onlineFlyerLink', 'myStoreBannerAd']);

    fail = true;
    // The new list of my shops makes the listener fetch flyers, which fails. As `hasFetched` is
    // true by now, the listener leaves the state alone.
    await container.read(myShopsProvider.notifier).reload();
    await tick();
    expect(kinds()).toEqual(['myShop', 'onlineFlyerLink', 'myStoreBannerAd']);
  });
});

describe('one-shop flyer list', () => {
  it('asks for the shop and passes failures on', async () => {
    const backend = recorded({
      listFlyers: async (shopId) => {
        if (shopId === 'bad') throw new InternalError();
        return [flyer];
      },
    });
    const container = myShopContainer({ client: backend.client });
    const ok = shopFlyersModelProvider({ shopId: 's', shopName: '店' });
    container.listen(ok, () => undefined);
    // Unlike the my-shops list, this one has no 'myShop' row and ends in 'bannerAd' instead of
    // 'myStoreBannerAd'.
    expect((await container.read(ok.future)).contentTypes.map((row) => row.kind)).toEqual([
      'lpFlyer',
      'onlineFlyerLink',
      'bannerAd',
    ]);
    const bad = shopFlyersModelProvider({ shopId: 'bad', shopName: '店' });
    container.listen(bad, () => undefined);
    await expect(container.read(bad.future)).rejects.toBeInstanceOf(InternalError);
    // The shop id is part of the provider's argument, so each shop makes its own request, and the
    // failed one is not repeated.
    expect(backend.calls).toEqual([
      ['listFlyers', 's'],
      ['listFlyers', 'bad'],
    ]);
  });
});

describe('my-shops flyer list built before my shops came', () => {
  it('fails when its first fetch fails, rather than staying an empty list', async () => {
    let answer: (shops: MyShop[]) => void = () => undefined;
    const { container } = await setUp(
      () => new Promise((resolve) => (answer = resolve)),
      async () => {
        throw new UnavailableError();
      },
    );
    await tick();
    // `load` has already returned the empty model. The listener now makes the first fetch, and
    // since `hasFetched` is still false, its failure replaces that model.
    answer([shop('a')]);
    await tick();
    await tick();
    expect(container.read(myShopsFlyersModelProvider).error).toBeInstanceOf(UnavailableError);
  });

  it.each([
    ['before the list is built', true],
    ['while the list waits for them', false],
  ])(
    'fails with the failure of my shops %s, rather than listing no flyers; the reload fetches both again',
    async (_, myShopsFirst) => {
      let calls = 0;
      const { container, backend, kinds } = await setUp(
        async () => {
          // Just the first call fails, so rows can come only if the reload fetches my shops again
          // and not the flyers alone.
          if (calls++ === 0) throw new UnavailableError();
          return [shop('a')];
        },
        async (ids) => ids.map((shopId) => new ShopFlyer({ shopId, flyers: [flyer] })),
        { myShopsFirst },
      );
      await tick();
      // With `myShopsFirst`, `load` finds the failure and throws it; without, the listener
      // receives it and sets the error.
      expect(container.read(myShopsFlyersModelProvider).error).toBeInstanceOf(UnavailableError);
      // With no shop ids to ask for, the flyer request is not sent.
      expect(backend.calls.filter(([name]) => name === 'listShopFlyersByShopIds')).toEqual([]);

      // My shops have failed and hold no value, so both providers are invalidated here, not just
      // the list.
      reloadMyShopsFlyers(container);
      await tick();
      await tick();
      expect(kinds()).toEqual(['myShop', 'lpFlyer', 'onlineFlyerLink', 'myStoreBannerAd']);
    },
  );
});
