/*
 * Checks that shops keep their fields and order, and that unsent fields take empty, zero or false
 * values. The comparison uses the printed form of each shop, so it also depends on the toString
 * format of the shop and its location.
 */
import { describe, expect, it } from 'vitest';
import { ListShopsByLocationResponseSchema } from '../../proto_generated/customerservice/shop_svc_pb';
import { ShopsConverter } from './shops_converter';
import { viaWire } from './via_wire';

describe('ShopsConverter.convert', () => {
  it('fills every field in reply order and leaves the distance out', () => {
    const reply = viaWire(ListShopsByLocationResponseSchema, {
      shops: [
        {
          id: 'shop-9',
          name: 'タンドリー神田店',
          zipAddress: '101-0047',
          address: '東京都千代田区内神田1-1',
          latitude: 35.7021088,
          longitude: 139.7654992,
          distanceMetersFromCenterLocation: 1234.5,
          thumbnailUrl: 'https://img/9.png',
          isPublishingFlyers: true,
          isMyShopRegistered: false,
        },
        { id: 'shop-1', isMyShopRegistered: true },
      ],
    });

    // The first shop was sent with a distance of 1234.5, which appears nowhere in the expected
    // text. The second sent only its id and one flag, so its location reads as 0.0, 0.0 and not as
    // missing.
    expect(new ShopsConverter().convert(reply.shops).map(String)).toEqual([
      'Shop(id: shop-9, name: タンドリー神田店, zipAddress: 101-0047, address: 東京都千代田区内神田1-1, ' +
        'location: Location(latitude: 35.7021088, longitude: 139.7654992), thumbnailUrl: https://img/9.png, ' +
        'isPublishingFlyers: true, isMyShopRegistered: false)',
      'Shop(id: shop-1, name: , zipAddress: , address: , location: Location(latitude: 0.0, longitude: 0.0), ' +
        'thumbnailUrl: , isPublishingFlyers: false, isMyShopRegistered: true)',
    ]);
  });

  it('gives an empty list for no shops', () => {
    expect(new ShopsConverter().convert([])).toEqual([]);
  });
});
