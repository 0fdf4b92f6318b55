import { logWarning } from '../../../foundation/logger/logger';
import { family, provider } from '../../../foundation/provider';
import type { MarkerImagePlatform } from '../../../platform/map/marker_image_platform';
import { markerImagePlatformProvider } from '../../../platform/map/marker_image_platform_provider';
import type { Shop } from '../model/shop';

/** Marker thumbnails are 36 logical pixels square. */
export const MARKER_ICON_LOGICAL_SIZE = 36;

export interface MarkerBitmap {
  readonly bytes: Uint8Array;
  readonly sidePx: number;
}

/** The side in physical pixels; halves round away from zero. */
export function markerIconSidePx(devicePixelRatio: number): number {
  return Math.round(MARKER_ICON_LOGICAL_SIZE * devicePixelRatio);
}

/** Downloads store thumbnails one after another and shrinks each to a marker-sized BMP square. */
export class ThumbnailResizer {
  constructor(
    readonly devicePixelRatio: number,
    private readonly images: MarkerImagePlatform,
  ) {}

  /**
   * Bitmaps by store id. A store whose thumbnail cannot be parsed, fetched or decoded keeps its default marker;
   * the others still get theirs.
   */
  async resize(shops: readonly Shop[]): Promise<ReadonlyMap<string, MarkerBitmap>> {
    const sidePx = markerIconSidePx(this.devicePixelRatio);
    const bitmaps = new Map<string, MarkerBitmap>();
    for (const shop of shops) {
      if (!URL.canParse(shop.thumbnailUrl)) continue;
      try {
        const image = await this.images.download(shop.thumbnailUrl);
        const bytes = await this.images.resizeToSquareBmp(image, sidePx);
        if (bytes) bitmaps.set(shop.id, { bytes, sidePx });
      } catch (error) {
        logWarning(`thumbnail of ${shop.id} not loaded: ${String(error)}`);
      }
    }
    return bitmaps;
  }
}

export const thumbnailResizerProvider = family((devicePixelRatio: number) =>
  provider((ref) => new ThumbnailResizer(devicePixelRatio, ref.watch(markerImagePlatformProvider)), {
    name: 'thumbnailResizerProvider',
    autoDispose: true,
  }),
);
