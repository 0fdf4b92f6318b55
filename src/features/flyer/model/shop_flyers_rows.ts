import type { MyShop } from '../../my_shop/model/my_shop';
import { flyerRow, ShopFlyersModel, type ShopRecord } from '../presentation/model/shop_flyers_model';
import type { Flyer } from './entity/flyer';
import type { ShopFlyer } from './entity/shop_flyer';

/**
 * The my-shops list: per reply entry the header of its my shop (none when the shop is not among them) and its
 * flyers, then the online-flyer button and the my-store banner ad. An empty reply gives the empty model.
 */
export function myShopsFlyersRows(
  shopFlyers: readonly ShopFlyer[],
  myShops: readonly MyShop[],
): ShopFlyersModel {
  if (shopFlyers.length === 0) return ShopFlyersModel.empty;
  const rows = shopFlyers.flatMap((entry) => {
    const myShop = myShops.find((shop) => shop.id === entry.shopId);
    const shop: ShopRecord = { id: myShop?.id ?? '', name: myShop?.name ?? '' };
    return [
      ...(myShop ? [{ kind: 'myShop' as const, myShop }] : []),
      ...entry.flyers.map((flyer) => flyerRow(flyer, shop, true)),
    ];
  });
  return new ShopFlyersModel([
    ...rows,
    { kind: 'onlineFlyerLink', shop: undefined },
    { kind: 'myStoreBannerAd' },
  ]);
}

/** One shop's list: its flyers, then the online-flyer button and the banner ad; no flyers, the empty model. */
export function shopFlyersRows(flyers: readonly Flyer[], shop: ShopRecord): ShopFlyersModel {
  if (flyers.length === 0) return ShopFlyersModel.empty;
  return new ShopFlyersModel([
    ...flyers.map((flyer) => flyerRow(flyer, shop, false)),
    { kind: 'onlineFlyerLink', shop: { id: shop.id, name: shop.name } },
    { kind: 'bannerAd' },
  ]);
}
