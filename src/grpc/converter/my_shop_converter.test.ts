/*
 * Checks that shops keep their reply order and that unsent text fields become empty strings.
 */
import { describe, expect, it } from 'vitest';
import { ListMyShopsResponseSchema } from '../../proto_generated/customerservice/my_shop_svc_pb';
import { MyShop } from '../../features/my_shop/model/my_shop';
import { MyShopsConverter } from './my_shop_converter';
import { viaWire } from './via_wire';

describe('MyShopsConverter.convert', () => {
  it('reads the three fields of each shop in reply order', () => {
    const reply = viaWire(ListMyShopsResponseSchema, {
      myShops: [{ id: 's2', name: 'ブリセル渋谷店', thumbnailUrl: 'https://img/2.png' }, { id: 's1' }],
    });

    const myShops = new MyShopsConverter().convert(reply.myShops);

    // The length is checked on its own because the indexed checks below would not notice an extra
    // shop.
    expect(myShops).toHaveLength(2);
    // A missing entry makes the optional chain undefined, which fails against true.
    expect(
      myShops[0]?.equals(new MyShop({ id: 's2', name: 'ブリセル渋谷店', thumbnailUrl: 'https://img/2.png' })),
    ).toBe(true);
    expect(myShops[1]?.equals(new MyShop({ id: 's1', name: '', thumbnailUrl: '' }))).toBe(true);
  });

  it('gives an empty list for no shops', () => {
    expect(new MyShopsConverter().convert([])).toEqual([]);
  });
});
