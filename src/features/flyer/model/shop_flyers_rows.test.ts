/*
 * Checks the row builders for the my-shops list and the one-shop list, and the text of the publish
 * period. `describeRow` flattens each row to a short string, so an expected list shows order, shop
 * and flag at a glance. Every builder case goes through the same fixtures: one image flyer, one
 * landing-page flyer and two shops.
 */
import { describe, expect, it } from 'vitest';
import { MyShop } from '../../my_shop/model/my_shop';
import { contentImage, contentLp } from './entity/content';
import { Flyer } from './entity/flyer';
import { ShopFlyer } from './entity/shop_flyer';
import { myShopsFlyersRows, shopFlyersRows } from './shop_flyers_rows';
import type { ShopFlyerContentType } from '../presentation/model/shop_flyers_model';
import { PublishPeriod } from './publish_period';

const image = new Flyer({
  id: 'f1',
  title: '特売',
  content: contentImage('https://img/t', ['https://img/p1', 'https://img/p2']),
  beginEpochSeconds: 0,
  endEpochSeconds: 1,
});
const lp = new Flyer({
  id: 'f2',
  title: 'LP',
  content: contentLp('https://lp'),
  beginEpochSeconds: 0,
  endEpochSeconds: 1,
});
/**
 * Passed to the builder as a, b, while one case below replies with b, a; the expected rows then
 * show that the reply decides the order.
 */
const shopA = new MyShop({ id: 'a', name: '店A', thumbnailUrl: 'https://img/a' });
const shopB = new MyShop({ id: 'b', name: '店B', thumbnailUrl: 'https://img/b' });

/** A row as a short text: the header's shop, or a flyer row's flyer, shop and flag. */
function describeRow(row: ShopFlyerContentType): string {
  switch (row.kind) {
    case 'myShop':
      return `header ${row.myShop.id}`;
    case 'imageFlyer':
    case 'lpFlyer':
      // The quotes keep an empty shop id or name visible as `""` in the expected text.
      return `${row.kind} ${row.flyer.id} shop "${row.shopId}" "${row.shopName}" ${row.isMyShopRegistered}`;
    case 'onlineFlyerLink':
      return `online ${row.shop ? `${row.shop.id} ${row.shop.name}` : 'without shop'}`;
    case 'bannerAd':
    case 'myStoreBannerAd':
      return row.kind;
  }
}

describe('my-shops flyer rows', () => {
  // The flag stays true even for shop z, which is not among the shops: `myShopsFlyersRows` passes
  // `true` for each flyer row instead of deriving it from the lookup.
  it.each([
    ['an empty reply', [], []],
    [
      'shops in reply order, each header before its flyers',
      [new ShopFlyer({ shopId: 'b', flyers: [lp] }), new ShopFlyer({ shopId: 'a', flyers: [image, lp] })],
      [
        'header b',
        'lpFlyer f2 shop "b" "店B" true',
        'header a',
        'imageFlyer f1 shop "a" "店A" true',
        'lpFlyer f2 shop "a" "店A" true',
        'online without shop',
        'myStoreBannerAd',
      ],
    ],
    [
      'a shop that is not among my shops: no header, empty shop id and name',
      [new ShopFlyer({ shopId: 'z', flyers: [image] })],
      ['imageFlyer f1 shop "" "" true', 'online without shop', 'myStoreBannerAd'],
    ],
    [
      'a shop without flyers: its header alone',
      [new ShopFlyer({ shopId: 'a', flyers: [] })],
      ['header a', 'online without shop', 'myStoreBannerAd'],
    ],
  ])('%s', (_name, reply, rows) => {
    expect(myShopsFlyersRows(reply, [shopA, shopB]).contentTypes.map(describeRow)).toEqual(rows);
  });

  it('copies the content into the flyer rows', () => {
    // `slice(1)` drops the header of shop a, so the destructured row is the image flyer's.
    const [row] = myShopsFlyersRows(
      [new ShopFlyer({ shopId: 'a', flyers: [image] })],
      [shopA],
    ).contentTypes.slice(1);
    expect(row).toMatchObject({
      thumbnailUrl: 'https://img/t',
      fileUrls: ['https://img/p1', 'https://img/p2'],
    });
  });
});

describe('one-shop flyer rows', () => {
  it('end with the button for that shop and the banner ad; no flyers give no rows at all', () => {
    const shop = { id: 's', name: '店S' };
    // Unlike in the my-shops list, the flag is false and the online row carries the shop, because
    // `shopFlyersRows` already knows which shop it lists.
    expect(shopFlyersRows([image, lp], shop).contentTypes.map(describeRow)).toEqual([
      'imageFlyer f1 shop "s" "店S" false',
      'lpFlyer f2 shop "s" "店S" false',
      'online s 店S',
      'bannerAd',
    ]);
    // The online button and the ad are missing too, since the builder returns the empty model
    // before it appends them; the page can then show its empty state.
    expect(shopFlyersRows([], shop).contentTypes).toEqual([]);
  });
});

describe('publish period', () => {
  it.each([
    ['2024-05-01T00:00:00+09:00', '2024-05-07T23:59:59+09:00', '5月1日(水)〜5月7日(火)'],
    ['2024-05-01T00:00:00+09:00', '2024-05-01T12:00:00+09:00', '5月1日(水)〜5月1日(水)'],
    // 15:00 UTC is already the next day in Tokyo.
    ['2024-04-30T15:00:00Z', '2024-05-01T14:59:59Z', '5月1日(水)〜5月1日(水)'],
  ])('%s to %s reads %s', (begin, end, text) => {
    // `Date.parse` gives milliseconds and the model counts seconds. The expected days hold only
    // when the tests run in Japanese time: 2024-05-01T14:59:59Z is 23:59:59 on 1 May there.
    const seconds = (iso: string) => Date.parse(iso) / 1000;
    expect(new PublishPeriod(seconds(begin), seconds(end)).text).toBe(text);
  });
});
