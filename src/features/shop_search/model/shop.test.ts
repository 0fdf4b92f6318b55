/*
 * Checks that Shop behaves as a value: equality and hash over its fields, copies that respect
 * false, and the conversion to MyShop. The cases start from one shared fields object and override
 * it by spreading, so a difference comes from the override alone.
 */
import { describe, expect, it } from 'vitest';
import { Location } from '../../location/model/location';
import { MyShop } from '../../my_shop/model/my_shop';
import { Shop, type ShopFields } from './shop';

const fields: ShopFields = {
  id: 's1',
  name: '神田店',
  zipAddress: '101-0047',
  address: '千代田区',
  location: new Location(35.7, 139.7),
  thumbnailUrl: 'https://img/s1.png',
  isPublishingFlyers: true,
  isMyShopRegistered: false,
};

describe('Shop', () => {
  it('is equal over all fields, the location by value', () => {
    // A separate Location instance with the same coordinates; comparing locations by reference
    // would fail here.
    const same = new Shop({ ...fields, location: new Location(35.7, 139.7) });

    expect(new Shop(fields).equals(same)).toBe(true);
    expect(new Shop(fields).hashKey()).toBe(same.hashKey());
  });

  // Each row changes a single field, so leaving that field out of equals fails its own row.
  it.each<[string, Partial<ShopFields>]>([
    ['location', { location: new Location(35.7, 139.8) }],
    ['registration', { isMyShopRegistered: true }],
    ['flyers flag', { isPublishingFlyers: false }],
    ['postal code', { zipAddress: '' }],
  ])('differs by %s', (_, change) => {
    expect(new Shop(fields).equals(new Shop({ ...fields, ...change }))).toBe(false);
  });

  it('copies with a false flag replaced, not kept', () => {
    const registered = new Shop(fields).copyWith({ isMyShopRegistered: true });

    expect(registered.isMyShopRegistered).toBe(true);
    expect(registered.copyWith({ isPublishingFlyers: false }).isPublishingFlyers).toBe(false);
    // The copy made just above did not alter registered, whose flyers flag is still true.
    expect(registered.equals(new Shop({ ...fields, isMyShopRegistered: true }))).toBe(true);
  });

  it('becomes the my shop of its id, name and thumbnail', () => {
    expect(String(MyShop.fromShop(new Shop(fields)))).toBe(
      'MyShop(id: s1, name: 神田店, thumbnailUrl: https://img/s1.png)',
    );
  });
});
