/*
 * Builds an app shop from each shop message, folding the two coordinates into one location.
 */
import type { Shop as PbShop } from '../../proto_generated/customerservice/shop_pb';
import { Location } from '../../features/location/model/location';
import { Shop } from '../../features/shop_search/model/shop';

export class ShopsConverter {
  /** The shops in reply order; the distance from the search centre is not kept. */
  convert(shops: readonly PbShop[]): Shop[] {
    // Location takes latitude first. Both are plain numbers, so the compiler would not catch a
    // swap. Unsent coordinates arrive as 0 and give a location at 0, 0.
    return shops.map(
      (shop) =>
        new Shop({
          id: shop.id,
          name: shop.name,
          zipAddress: shop.zipAddress,
          address: shop.address,
          location: new Location(shop.latitude, shop.longitude),
          thumbnailUrl: shop.thumbnailUrl,
          isPublishingFlyers: shop.isPublishingFlyers,
          isMyShopRegistered: shop.isMyShopRegistered,
        }),
    );
  }
}
