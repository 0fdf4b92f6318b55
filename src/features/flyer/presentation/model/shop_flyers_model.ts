import { valueEquals } from '../../../../foundation/value_record';
import type { MyShop } from '../../../my_shop/model/my_shop';
import type { Flyer } from '../../model/entity/flyer';

/** A shop as the flyer rows and events name it. */
export interface ShopRecord {
  readonly id: string;
  readonly name: string;
}

/** One row of a flyer list. */
export type ShopFlyerContentType =
  /** Header of one of the user's my shops. */
  | { readonly kind: 'myShop'; readonly myShop: MyShop }
  | {
      readonly kind: 'imageFlyer';
      readonly flyer: Flyer;
      readonly thumbnailUrl: string;
      readonly fileUrls: readonly string[];
      readonly shopId: string;
      readonly shopName: string;
      /** Passed on to the flyer page's registration banner, which then offers no registration. */
      readonly isMyShopRegistered: boolean;
    }
  | {
      readonly kind: 'lpFlyer';
      readonly flyer: Flyer;
      readonly url: string;
      readonly shopId: string;
      readonly shopName: string;
      readonly isMyShopRegistered: boolean;
    }
  /** The online-store flyer button. */
  | { readonly kind: 'onlineFlyerLink'; readonly shop: ShopRecord | undefined }
  /** The flyer banner ad of the one-shop list. */
  | { readonly kind: 'bannerAd' }
  /** The my-store flyer banner ad of the my-shops list. */
  | { readonly kind: 'myStoreBannerAd' };

/** The rows of a flyer list, in display order. */
export class ShopFlyersModel {
  readonly contentTypes: readonly ShopFlyerContentType[];

  constructor(contentTypes: readonly ShopFlyerContentType[]) {
    this.contentTypes = Object.freeze([...contentTypes]);
  }

  static readonly empty = new ShopFlyersModel([]);

  equals(other: unknown): boolean {
    return (
      other instanceof ShopFlyersModel &&
      other.contentTypes.length === this.contentTypes.length &&
      other.contentTypes.every((row, i) => rowEquals(row, this.contentTypes[i]!))
    );
  }
}

function rowEquals(a: ShopFlyerContentType, b: ShopFlyerContentType): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((key) =>
    valueEquals(
      (a as unknown as Record<string, unknown>)[key],
      (b as unknown as Record<string, unknown>)[key],
    ),
  );
}

/** The flyer rows of one flyer, by its content. */
export function flyerRow(flyer: Flyer, shop: ShopRecord, isMyShopRegistered: boolean): ShopFlyerContentType {
  const content = flyer.content;
  switch (content.kind) {
    case 'image':
      return {
        kind: 'imageFlyer',
        flyer,
        thumbnailUrl: content.thumbnailUrl,
        fileUrls: content.fileUrls,
        shopId: shop.id,
        shopName: shop.name,
        isMyShopRegistered,
      };
    case 'lp':
      return {
        kind: 'lpFlyer',
        flyer,
        url: content.url,
        shopId: shop.id,
        shopName: shop.name,
        isMyShopRegistered,
      };
    default:
      return content satisfies never;
  }
}
