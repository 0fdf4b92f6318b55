/*
 * Checks that MyShop compares by value over its three fields, and that copyWith replaces just the
 * fields it is given.
 */
import { describe, expect, it } from 'vitest';
import { MyShop } from './my_shop';

const shop = new MyShop({ id: 's1', name: 'n', thumbnailUrl: 't' });

describe('MyShop', () => {
  it.each([
    [new MyShop({ id: 's1', name: 'n', thumbnailUrl: 't' }), true],
    [new MyShop({ id: 's1', name: 'n', thumbnailUrl: '' }), false],
    [new MyShop({ id: 's1', name: 'x', thumbnailUrl: 't' }), false],
    [new MyShop({ id: 's2', name: 'n', thumbnailUrl: 't' }), false],
  ])('compares all three fields (%s)', (other, equal) => {
    expect(shop.equals(other)).toBe(equal);
    // Equal shops must share a hash key; for unequal ones nothing is asserted about the keys.
    if (equal) expect(shop.hashKey()).toBe(other.hashKey());
  });

  it('copies with the given fields replaced', () => {
    expect(
      shop.copyWith({ name: '新' }).equals(new MyShop({ id: 's1', name: '新', thumbnailUrl: 't' })),
    ).toBe(true);
  });
});
