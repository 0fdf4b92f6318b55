/*
 * Pairs the page's read-only argument type with a factory of the same name; TypeScript keeps types
 * and values apart, so the two can share it.
 */
import type { Flyer } from '../model/entity/flyer';

/** What the image flyer page shows. */
export interface ImageFlyerPageArgument {
  readonly shopId: string;
  readonly shopName: string;
  readonly flyerId: string;
  readonly flyerName: string;
  /** The page images, in page order. */
  readonly fileUrls: readonly string[];
  readonly beginEpochSeconds: number;
  readonly endEpochSeconds: number;
  readonly isMyShopRegistered: boolean;
}

export const ImageFlyerPageArgument = {
  fromFlyer(
    flyer: Flyer,
    row: {
      readonly shopId: string;
      readonly shopName: string;
      readonly fileUrls: readonly string[];
      readonly isMyShopRegistered: boolean;
    },
  ): ImageFlyerPageArgument {
    // Id, title and period come from the flyer itself; shop, images and registration come from the
    // list row.
    return {
      shopId: row.shopId,
      shopName: row.shopName,
      flyerId: flyer.id,
      flyerName: flyer.title,
      fileUrls: row.fileUrls,
      beginEpochSeconds: flyer.beginEpochSeconds,
      endEpochSeconds: flyer.endEpochSeconds,
      isMyShopRegistered: row.isMyShopRegistered,
    };
  },
};
