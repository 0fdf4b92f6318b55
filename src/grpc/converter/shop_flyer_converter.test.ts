/*
 * Checks the conversion of flyers grouped by shop: order is kept at both levels, a shop without
 * flyers stays in the list, and one flyer without content makes the whole call throw.
 */
import { describe, expect, it } from 'vitest';
import { ListShopFlyersByShopIdsResponseSchema } from '../../proto_generated/customerservice/flyer_svc_pb';
import { ConverterError } from './converter_support';
import { ShopFlyerConverter } from './shop_flyer_converter';
import { viaWire } from './via_wire';

/**
 * A valid web content for a flyer; leaving it out is what triggers the failure tested below.
 */
const web = (url: string) => ({ case: 'web', value: { url } }) as const;

describe('ShopFlyerConverter.convert', () => {
  it('keeps the shops and their flyers in reply order; a shop without flyers has an empty list', () => {
    const reply = viaWire(ListShopFlyersByShopIdsResponseSchema, {
      shopFlyers: [
        {
          shopId: 's2',
          flyers: [
            { id: 'b', content: web('u1') },
            { id: 'a', content: web('u2') },
          ],
        },
        { shopId: 's1' },
      ],
    });

    const shopFlyers = new ShopFlyerConverter().convert(reply.shopFlyers);

    // Shop s2 comes before s1 and flyer b before a, so sorting at either level would break this.
    expect(shopFlyers.map((s) => [s.shopId, s.flyers.map((f) => f.id)])).toEqual([
      ['s2', ['b', 'a']],
      ['s1', []],
    ]);
  });

  it('fails the whole list when a flyer of any shop has no content', () => {
    const reply = viaWire(ListShopFlyersByShopIdsResponseSchema, {
      shopFlyers: [
        { shopId: 's1', flyers: [{ id: 'a', content: web('u') }] },
        { shopId: 's2', flyers: [{ id: 'x' }] },
      ],
    });

    // Shop s1 is valid, yet no partial list with it is returned.
    expect(() => new ShopFlyerConverter().convert(reply.shopFlyers)).toThrow(ConverterError);
  });

  it('gives an empty list for no shops', () => {
    expect(new ShopFlyerConverter().convert([])).toEqual([]);
  });
});
