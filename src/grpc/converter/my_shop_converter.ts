/*
 * Copies the id, name and thumbnail address of each shop into a new app entity, one for each
 * message and without filtering.
 */
import type { MyShop as PbMyShop } from '../../proto_generated/customerservice/my_shop_pb';
import { MyShop } from '../../features/my_shop/model/my_shop';

export class MyShopsConverter {
  /** The user's shops in reply order. */
  convert(myShops: readonly PbMyShop[]): MyShop[] {
    return myShops.map(
      (myShop) => new MyShop({ id: myShop.id, name: myShop.name, thumbnailUrl: myShop.thumbnailUrl }),
    );
  }
}
