import type { ShopFlyer as PbShopFlyer } from '../../proto_generated/customerservice/shop_flyer_pb';
import { ShopFlyer } from '../../features/flyer/model/entity/shop_flyer';
import { FlyerConverter } from './flyer_converter';

export class ShopFlyerConverter {
  /** The shops in reply order, each with its flyers; a flyer without content fails the whole list. */
  convert(shopFlyers: readonly PbShopFlyer[]): ShopFlyer[] {
    return shopFlyers.map(
      (shopFlyer) =>
        new ShopFlyer({ shopId: shopFlyer.shopId, flyers: new FlyerConverter().convert(shopFlyer.flyers) }),
    );
  }
}
